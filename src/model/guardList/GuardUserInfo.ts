import { field } from '../field';
import { record } from '../record';

/** The owner of a guard board, with the signed-in user's guard value toward him. */
export class GuardUserInfo extends record({
  userId: field.int('user_id'),
  nickname: field.str('nickname'),
  shouhuzhiValue: field.int('shouhuzhi_value'),
  shouhuzhiImage: field.str('shouhuzhi_image'),
  status: field.int('status'),
  statusText: field.str('status_text'),
}) {}

import { field } from '../field';
import { record } from '../record';

/** The data of the "join_sects_msg" push: someone invites the user into a family. */
export class RecruitMessageModel extends record({
  /** The inviting family. */
  id: field.int('id'),
  sectsName: field.str('sects_name'),
  /** The family's picture. */
  avatar: field.str('avatar'),
  /** The inviter's name. */
  userName: field.str('user_name'),
}) {}

import { field } from '../field';
import { record } from '../record';

/** One application to join a family. */
export class ApprovalMode extends record({
  /** Sent back when the application is answered. */
  id: field.int('id'),
  nickname: field.str('nickname'),
  userId: field.int('user_id'),
  avatar: field.str('avatar'),
  /** 3 waiting, 0 approved, anything else (or nothing) refused. */
  status: field.int('status'),
}) {}

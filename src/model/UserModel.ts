import { SPUtil } from '../utils/SPUtil';

/** The signed-in user's id, read from the preferences at each use, so a new login gives the new user's. */
export class UserModel {
  private constructor() {}

  static get userId(): number {
    return SPUtil.getInt('USERID');
  }
}

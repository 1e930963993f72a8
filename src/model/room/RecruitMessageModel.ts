import { type JsonObject, JsonReader } from '../JsonReader';

/** The data of the "join_sects_msg" push: someone invites the user into a family. */
export class RecruitMessageModel {
  /** The inviting family. */
  id?: number;
  sectsName?: string;
  /** The family's picture. */
  avatar?: string;
  /** The inviter's name. */
  userName?: string;

  constructor(fields: Partial<RecruitMessageModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RecruitMessageModel {
    const r = JsonReader.of(json);
    return new RecruitMessageModel({
      id: r.int('id'),
      sectsName: r.str('sects_name'),
      avatar: r.str('avatar'),
      userName: r.str('user_name'),
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      sects_name: this.sectsName,
      avatar: this.avatar,
      user_name: this.userName,
    });
  }
}

import { type JsonObject, JsonReader } from '../JsonReader';

/** The user's last party room, which prefills the creation page. */
export class CreatePartyRoomModel {
  name?: string;
  classId?: number;
  /** A room tag's number as text. */
  tag?: string;
  welcomeTag?: string;
  avatarImage?: string;
  backImage?: string;

  constructor(fields: Partial<CreatePartyRoomModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CreatePartyRoomModel {
    const r = JsonReader.of(json);
    return new CreatePartyRoomModel({
      name: r.str('name'),
      classId: r.int('class_id'),
      tag: r.str('tag'),
      welcomeTag: r.str('welcome_tag'),
      avatarImage: r.str('avatar_image'),
      backImage: r.str('back_image'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      class_id: this.classId ?? null,
      tag: this.tag ?? null,
      welcome_tag: this.welcomeTag ?? null,
      avatar_image: this.avatarImage ?? null,
      back_image: this.backImage ?? null,
    };
  }
}

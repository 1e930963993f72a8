import { type JsonObject, JsonReader } from '../JsonReader';
import { AccessData } from './AccessData';
import { BaseMessageModel } from './BaseMessageModel';
import { RoommicData } from './RoommicData';

/** The seat push frame ("room_micr", and "room_card", which changes nothing). */
export class RoommicModel extends BaseMessageModel {
  /** "room_micr" or "room_card". */
  op?: string;
  /** None when the frame carries none. */
  data?: RoommicData;
  /** Read, never checked. */
  accessData?: AccessData;

  constructor(fields: Partial<RoommicModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoommicModel {
    const r = JsonReader.of(json);
    return new RoommicModel({
      op: r.str('op'),
      data: r.obj('data', RoommicData.fromJson),
      accessData: r.obj('access_data', AccessData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      op: this.op ?? null,
      data: this.data?.toJson() ?? null,
      access_data: this.accessData?.toJson() ?? null,
    };
  }
}

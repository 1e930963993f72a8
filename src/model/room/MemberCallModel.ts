import { type JsonObject, JsonReader } from '../JsonReader';
import { MemberCallData } from './MemberCallData';

/** The "member_call" push frame: {"op", "data", "access_data"}. */
export class MemberCallModel {
  op?: string;
  /** Absent when the push carries none. */
  data?: MemberCallData;
  /** Read and kept, never used. */
  accessData?: unknown;

  constructor(fields: Partial<MemberCallModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MemberCallModel {
    const r = JsonReader.of(json);
    return new MemberCallModel({
      op: r.str('op'),
      data: r.obj('data', MemberCallData.fromJson),
      accessData: r.raw('access_data') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      op: this.op,
      data: this.data?.toJson(),
      access_data: this.accessData,
    });
  }
}

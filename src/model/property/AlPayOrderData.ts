import { type JsonObject, JsonReader } from '../JsonReader';
import { Bizcontent } from './Bizcontent';

/** An Alipay order as the server signed it. */
export class AlPayOrderData {
  /** The complete signed order string, handed to the SDK unchanged (the server spells the key "boby"). */
  boby?: string;
  bizcontent?: Bizcontent;

  constructor(fields: Partial<AlPayOrderData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AlPayOrderData {
    const r = JsonReader.of(json);
    return new AlPayOrderData({ boby: r.str('boby'), bizcontent: r.obj('bizcontent', Bizcontent.fromJson) });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({ boby: this.boby, bizcontent: this.bizcontent?.toJson() });
  }
}

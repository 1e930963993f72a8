/*
 * Wraps the share data in its message envelope, where data is the one part that must be present.
 */
import { StrictJson, type StrictObject } from './StrictJson';
import { WebShareData } from './WebShareData';

/** The message of "GoShare" and "GoInvite". */
export class WebShareModel {
  type?: string;
  data!: WebShareData;
  message?: string;

  constructor(fields: Partial<WebShareModel> & { data: WebShareData }) {
    Object.assign(this, fields);
  }

  static fromJson(json: StrictObject): WebShareModel {
    // StrictJson.obj gives undefined for a missing or null data, and StrictJson.required turns
    // that into an error.
    return new WebShareModel({
      type: StrictJson.str(json, 'type'),
      data: StrictJson.required(StrictJson.obj(json, 'data', WebShareData.fromJson), 'data'),
      message: StrictJson.str(json, 'message'),
    });
  }

  toJson(): Record<string, unknown> {
    return { type: this.type ?? null, data: this.data.toJson(), message: this.message ?? null };
  }
}

/*
 * Reads and writes two optional integers of a share message, throwing on fractions and texts.
 */
import { StrictJson, type StrictObject } from './StrictJson';

/** Who shares which activity; `activityId` 0 is none. */
export class WebShareData {
  userId?: number;
  activityId?: number;

  constructor(fields: Partial<WebShareData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: StrictObject): WebShareData {
    return new WebShareData({ userId: StrictJson.int(json, 'userId'), activityId: StrictJson.int(json, 'activityId') });
  }

  toJson(): Record<string, unknown> {
    // Only an empty id becomes null; a 0 is written as 0.
    return { userId: this.userId ?? null, activityId: this.activityId ?? null };
  }
}

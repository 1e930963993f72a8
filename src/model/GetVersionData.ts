import { field } from './field';
import type { JsonObject } from './JsonReader';
import { record } from './record';

/** The newest app version, for the update check. */
export class GetVersionData extends record({
  id: field.int('id'),
  /** The newest build, compared with the installed build number. */
  androidVersion: field.str('android_version'),
  iosVersion: field.str('ios_version'),
  /** Update notes; the update dialog has its own title when they are missing. */
  content: field.str('content'),
  downloadurl: field.str('downloadurl'),
  /** 1 = the update is forced. */
  enforce: field.int('enforce'),
  /** Package download URL. */
  androidUrl: field.str('android_url'),
  iosUrl: field.str('ios_url'),
}) {
  declare static fromJson: (json: JsonObject) => GetVersionData;

  /** Forced only for exactly 1; 0 or a missing key is a free choice. */
  get isForced(): boolean {
    return this.enforce === 1;
  }
}

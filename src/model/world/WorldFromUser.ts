import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';
import { worldSenderFields } from './worldSenderFields';

/** The sender of a world message (wire key "from_user"). */
export class WorldFromUser extends record({
  ...worldSenderFields,
  titlePosition: field.int('title_position'),
}) {
  declare static fromJson: (json: JsonObject) => WorldFromUser;

  /** The gradient nickname colours (ARGB), in order; empty without any. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}

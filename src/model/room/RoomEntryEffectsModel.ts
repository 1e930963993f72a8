import { field } from '../field';
import { record } from '../record';

/** A user entering with an entrance effect (the "data" of an "entry_effects" frame). */
export class RoomEntryEffectsModel extends record({
  chatGroupId: field.int('chat_group_id'),
  /** The entrance animation. */
  file: field.str('file'),
  duration: field.int('duration'),
  width: field.int('width'),
  heigth: field.int('heigth'),
  fileId: field.str('file_id'),
  usrFile: field.int('usr_file'),
  /** Written into the animation's text layer. */
  nickname: field.str('nickname'),
  /** Put into the animation's picture layer. */
  avatar: field.str('avatar'),
}) {}

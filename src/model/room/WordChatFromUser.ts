import { record } from '../record';
import { worldSenderFields } from '../world/worldSenderFields';

/** The sender of a world chat push (wire key "from_user" of "world_chat"). */
export class WordChatFromUser extends record({
  ...worldSenderFields,
}) {}

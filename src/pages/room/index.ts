// What other page areas use of the room: entering one, the confession window a chat opens too, and the world
// keyboard's "@" that the family's world list opens. The rest of the room's files are its own to change.
export { go2Room } from './go2Room';
export { BiaobaiWindow } from './widgets/usercard/BiaobaiWindow';
export { showWorldMention } from './widgets/world/showWorldMessageKeyboard';

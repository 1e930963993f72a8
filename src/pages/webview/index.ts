// What other page areas use of the web page: its addresses and the room share it opens.
export { openShareRoom } from './ShareRoomDialog';
export type { ShareRoomData } from './WebViewPageState';
export { type FrameMode, WebViewUrl } from './WebViewUrl';

// What other page areas use of the messages: the controller the tab shell puts, its conversation list and cells,
// and the remark dialog.
export { RemarkDialog } from './chat/RemarkDialog';
export { MessageController } from './MessageController';
export type { MessageListItem } from './model/MessageListItem';
export { useMessageController } from './useMessageController';
export { MessageListCell } from './widgets/MessageListCell';

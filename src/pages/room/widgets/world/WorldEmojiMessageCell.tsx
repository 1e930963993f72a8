import type { WordMessageItem } from '../../../../model/world/WordMessageItem';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import { sw } from '../../../../toolkit/screen/ScreenUtil';
import { CommonUtil } from '../../../../utils/CommonUtil';
import { NetworkImage } from '../../../../utils/NetworkImage';
import { WorldMessageLine } from './WorldMessageLine';

export interface WorldEmojiMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** An emoji world message on the welcome line. */
export function WorldEmojiMessageCell({ message }: WorldEmojiMessageCellProps) {
  return (
    <WorldMessageLine message={message} kind="emoji">
      <NetworkImage src={CommonUtil.ossResizeImage(message.content, 60)} width={sw(20)} height={sw(20)} fit="cover" />
    </WorldMessageLine>
  );
}

import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { CHAT_EMOJI, CHAT_REPLY, CHAT_TEXT } from '@/provider/room/RoomChat';
import { RoomProvider } from '@/provider/RoomProvider';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { debugLog } from '@/utils/log';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { EmojiPanel } from '@/widgets/EmojiPanel';
import { useEmojiList } from '@/widgets/useEmojiList';

import { RoomTextField } from '../RoomTextField';

/** World-message kinds of the same three sends. */
const WORLD_TEXT = 0;
const WORLD_AT = 12;
const WORLD_EMOJI = 13;
/** What the sheet is closed with; its openers ignore it. */
const SENT = '1';

export interface EmojiKeyboardProps {
  /** The mentioned user's id as decimal text; "" for a plain message. */
  atUserId: string;
  /** "@" and the mentioned user's nickname; "" for a plain message. */
  atPrefix: string;
  /** 22 for a mention, 0 otherwise. */
  type: number;
}

const PILL = {
  flexShrink: 0,
  width: sw(50),
  height: sw(36),
  borderRadius: sw(18),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: sp(fontSizes.footnote),
  color: colors.white,
  background: colors.violet65b,
} as const;

/**
 * The room chat keyboard: one text line with an emoji panel, sending to this
 * room or, switched, to the world. The text, the channel and the panel's
 * state are the room state's, so a sheet opened again starts where the last
 * one stood, with a line that was not sent still in it.
 */
export const EmojiKeyboard = observer(function EmojiKeyboard({ atUserId, atPrefix, type }: EmojiKeyboardProps) {
  const room = useProvider(RoomProvider);
  const close = useCloseRoute();
  const field = useRef<HTMLTextAreaElement>(null);
  const emojis = useEmojiList();

  useEffect(() => {
    room.openChatInput(atPrefix);
    field.current?.focus();
  }, [room, atPrefix]);

  const world = room.isWorldMessage;
  const hint = !world ? '请输入内容' : room.wordNum > 0 ? `免费广播${room.wordNum}次` : '发送世界消息将消耗50黄钻';
  // The room chat sends a mention's id as the text it came as; the world message, as a number.
  const worldTarget = Number.parseInt(atUserId, 10) || 0;

  const send = () => {
    field.current?.blur();
    close(SENT);
    const text = room.chatController.text;
    if (type === CHAT_REPLY && text.includes(atPrefix)) {
      // What follows the prefix, up to any repeat of it.
      const content = text.split(atPrefix)[1] ?? '';
      void (world ? room.sendWorldMsg(WORLD_AT, worldTarget, content) : room.sendmsg(CHAT_REPLY, atUserId, content));
      return;
    }
    void (world ? room.sendWorldMsg(WORLD_TEXT) : room.sendmsg(CHAT_TEXT));
  };

  const sendEmoji = (url: string) => {
    field.current?.blur();
    close(SENT);
    void (world ? room.sendWorldMsg(WORLD_EMOJI, 0, url) : room.sendmsg(CHAT_EMOJI, 0, url));
  };

  const switchChannel = () => {
    room.toggleWorldMessage();
    debugLog('room keyboard channel', room.isWorldMessage ? 'world' : 'room');
  };

  const openEmoji = () => {
    field.current?.blur();
    room.setShowEmoji(true);
  };

  return (
    <div data-testid="emoji-keyboard" style={{ background: colors.grey96b, padding: `${sw(10)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), padding: `0 ${sw(10)}px` }}>
        <TapArea data-testid="emoji-keyboard-channel" onTap={switchChannel} style={PILL}>
          {world ? '世界' : '本房'}
        </TapArea>
        <RoomTextField
          room={room}
          field={field}
          testId="emoji-keyboard"
          hint={hint}
          onEmoji={openEmoji}
          box={{
            flex: 1,
            minWidth: 0,
            height: sw(45),
            borderRadius: sw(22),
            background: colors.white,
            padding: `0 ${sw(6)}px 0 ${sw(14)}px`,
          }}
        />
        <TapArea data-testid="emoji-keyboard-send" onTap={send} style={PILL}>
          发送
        </TapArea>
      </div>
      <EmojiPanel data-testid="emoji-keyboard-panel" open={room.isShowEmoji} emojis={emojis} onPick={sendEmoji} />
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { Intfix } from '@/extension/Intfix';
import { CHAT_EMOJI, CHAT_REPLY, CHAT_TEXT } from '@/provider/room/RoomChat';
import { RoomProvider } from '@/provider/RoomProvider';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { assetUrl } from '@/utils/assetUrl';
import { debugLog } from '@/utils/log';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { EmojiPanel } from '@/widgets/EmojiPanel';
import { useEmojiList } from '@/widgets/useEmojiList';

/** World-message kinds of the same three sends. */
const WORLD_TEXT = 0;
const WORLD_AT = 12;
const WORLD_EMOJI = 13;
const MAX_LENGTH = 200;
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
  fontSize: sp(13),
  color: '#fff',
  background: Intfix.c(0xff8b5cf0),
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
  const target = Number.parseInt(atUserId, 10) || 0;

  const send = () => {
    field.current?.blur();
    close(SENT);
    const text = room.chatController.text;
    if (type === CHAT_REPLY && text.includes(atPrefix)) {
      // What follows the prefix, up to any repeat of it.
      const content = text.split(atPrefix)[1] ?? '';
      void (world ? room.sendWorldMsg(WORLD_AT, target, content) : room.sendmsg(CHAT_REPLY, target, content));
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
    <div data-testid="emoji-keyboard" style={{ background: Intfix.c(0xfff5f5f7), padding: `${sw(10)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), padding: `0 ${sw(10)}px` }}>
        <TapArea data-testid="emoji-keyboard-channel" onTap={switchChannel} style={PILL}>
          {world ? '世界' : '本房'}
        </TapArea>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: sw(45),
            boxSizing: 'border-box',
            borderRadius: sw(22),
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${sw(6)}px 0 ${sw(14)}px`,
          }}
        >
          <textarea
            ref={field}
            data-testid="emoji-keyboard-field"
            rows={1}
            value={room.chatController.text}
            maxLength={MAX_LENGTH}
            placeholder={hint}
            enterKeyHint="send"
            onFocus={() => room.setShowEmoji(false)}
            onChange={(e) => room.chatController.setText(e.target.value.slice(0, MAX_LENGTH))}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontSize: sp(14),
              lineHeight: 1.4,
            }}
          />
          <TapArea
            data-testid="emoji-keyboard-emoji"
            aria-label="表情"
            onTap={openEmoji}
            style={{ width: sw(23), height: sw(23), flexShrink: 0 }}
          >
            <img
              src={assetUrl('assets/room/icon_emoji.png')}
              alt=""
              width={sw(23)}
              height={sw(23)}
              style={{ display: 'block' }}
            />
          </TapArea>
        </div>
        <TapArea data-testid="emoji-keyboard-send" onTap={send} style={PILL}>
          发送
        </TapArea>
      </div>
      <EmojiPanel data-testid="emoji-keyboard-panel" open={room.isShowEmoji} emojis={emojis} onPick={sendEmoji} />
    </div>
  );
});

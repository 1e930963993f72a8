import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { RoomProvider } from '@/provider/RoomProvider';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { EmojiPanel } from '@/widgets/EmojiPanel';
import { useEmojiList } from '@/widgets/useEmojiList';

import { RoomTextField } from '../RoomTextField';

/** World-message kinds: plain text, a mention, an emoji picture. */
const WORLD_TEXT = 0;
const WORLD_AT = 12;
const WORLD_EMOJI = 13;
/** The keyboard's kind for a mention. */
const MENTION = 22;
/** What the sheet is closed with; its openers ignore it. */
const SENT = '1';

const WARM = `linear-gradient(to right, ${colors.orange71}, ${colors.rose68d})`;

export interface WorldMessageKeyboardProps {
  /** The mentioned user's id as decimal text; "" for none. */
  atUserId: string;
  /** "@" and the mentioned user's nickname; "" for none. */
  atPrefix: string;
  /** 22 for a mention keyboard, 0 otherwise. */
  type: number;
}

/**
 * The sheet that writes a world message: text, a mention or one emoji. The
 * text and the panel's state are the room state's (the room chat input
 * edits the same text); a line that was not sent is still there, behind the
 * mention's prefix.
 */
export const WorldMessageKeyboard = observer(function WorldMessageKeyboard({
  atUserId,
  atPrefix,
  type,
}: WorldMessageKeyboardProps) {
  const room = useProvider(RoomProvider);
  const close = useCloseRoute();
  const field = useRef<HTMLTextAreaElement>(null);
  const emojis = useEmojiList();

  useEffect(() => {
    room.openChatInput(atPrefix);
    field.current?.focus();
  }, [room, atPrefix]);

  const hint = room.wordNum < 1 ? '发送世界消息将消耗50黄钻' : `免费广播${room.wordNum}次`;

  const send = () => {
    field.current?.blur();
    close(SENT);
    const text = room.chatController.text;
    if (type === MENTION && text.includes(atPrefix)) {
      // What follows the prefix, up to any repeat of it.
      const content = text.split(atPrefix)[1] ?? '';
      void room.sendWorldMsg(WORLD_AT, Number.parseInt(atUserId, 10) || 0, content);
      return;
    }
    void room.sendWorldMsg(WORLD_TEXT);
  };

  const sendEmoji = (url: string) => {
    field.current?.blur();
    close(SENT);
    void room.sendWorldMsg(WORLD_EMOJI, 0, url);
  };

  const openEmoji = () => {
    field.current?.blur();
    room.setShowEmoji(true);
  };

  return (
    <div data-testid="world-keyboard" style={{ background: colors.white, padding: `${sw(10)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${sw(10)}px` }}>
        <TapArea
          data-testid="world-keyboard-channel"
          onTap={() => room.toggleWorldMessage()}
          style={{
            flexShrink: 0,
            padding: `${sw(4)}px ${sw(8)}px`,
            borderRadius: sw(radii.xl),
            background: WARM,
            color: colors.white,
            fontWeight: 700,
            fontSize: sp(fontSizes.footnote),
          }}
        >
          世界
        </TapArea>
        <RoomTextField
          room={room}
          field={field}
          testId="world-keyboard"
          hint={hint}
          onEmoji={openEmoji}
          box={{
            width: sw(230),
            height: sw(40),
            borderRadius: sw(radii.xl4),
            background: colors.grey95b,
            padding: `0 ${sw(6)}px 0 ${sw(12)}px`,
          }}
        />
        <TapArea
          data-testid="world-keyboard-send"
          onTap={send}
          style={{
            flexShrink: 0,
            width: sw(50),
            height: sw(30),
            borderRadius: sw(15),
            background: WARM,
            color: colors.white,
            fontSize: sp(fontSizes.footnote),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          发送
        </TapArea>
      </div>
      <EmojiPanel data-testid="world-keyboard-panel" open={room.isShowEmoji} emojis={emojis} onPick={sendEmoji} />
    </div>
  );
});

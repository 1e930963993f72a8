import { observer } from 'mobx-react-lite';
import type { CSSProperties, RefObject } from 'react';

import type { RoomProvider } from '@/provider/RoomProvider';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

/** The room's text is cut at this length, in the room chat and the world message alike. */
export const ROOM_TEXT_MAX_LENGTH = 200;

export interface RoomTextFieldProps {
  room: RoomProvider;
  field: RefObject<HTMLTextAreaElement | null>;
  /** The test ids' prefix: "<prefix>-field" and "<prefix>-emoji". */
  testId: string;
  hint: string;
  onEmoji: () => void;
  /** The rounded box's own size and colour. */
  box: CSSProperties;
}

/**
 * The room's one-line text field with its emoji button: it edits the room state's text, which the room chat input
 * and the world-message sheet share, and focusing it closes the emoji panel.
 */
export const RoomTextField = observer(function RoomTextField({
  room,
  field,
  testId,
  hint,
  onEmoji,
  box,
}: RoomTextFieldProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        ...box,
      }}
    >
      <textarea
        ref={field}
        data-testid={`${testId}-field`}
        rows={1}
        value={room.chatController.text}
        maxLength={ROOM_TEXT_MAX_LENGTH}
        placeholder={hint}
        enterKeyHint="send"
        onFocus={() => room.setShowEmoji(false)}
        onChange={(e) => room.chatController.setText(e.target.value.slice(0, ROOM_TEXT_MAX_LENGTH))}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: colors.transparent,
          fontSize: sp(fontSizes.body),
          lineHeight: 1.4,
        }}
      />
      <TapArea
        data-testid={`${testId}-emoji`}
        aria-label="表情"
        onTap={onEmoji}
        style={{ width: sw(23), height: sw(23), flexShrink: 0 }}
      >
        <img src={assetUrl('assets/room/icon_emoji.png')} alt="" width={sw(23)} height={sw(23)} style={styles.block} />
      </TapArea>
    </div>
  );
});

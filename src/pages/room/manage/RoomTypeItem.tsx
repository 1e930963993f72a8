/*
 * Draws one tappable card, a picture over a title. It holds no state: the parent compares tags and
 * passes `selected` down. A tap therefore only calls `onTap`, and the look changes when the parent
 * renders again.
 */
import { Intfix } from '@/extension/Intfix';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

export interface RoomTypeItemProps {
  roomTitle: string;
  roomImage: string;
  /**
   * A number that `Intfix.c` turns into a CSS colour; the title uses it even on an unselected
   * card, the border only on a selected one.
   */
  rimColor: number;
  bgColor: number;
  selected: boolean;
  onTap: () => void;
}

/** One theme card: in its colours when selected, grey-rimmed on white otherwise. */
export function RoomTypeItem({ roomTitle, roomImage, rimColor, bgColor, selected, onTap }: RoomTypeItemProps) {
  return (
    <div data-testid="room-type-item" data-selected={selected} style={styles.noShrink}>
      <TapArea
        onTap={onTap}
        aria-label={roomTitle}
        style={{
          width: sw(78),
          height: sw(82),
          boxSizing: 'border-box',
          borderRadius: Intfix.br(radii.xl4),
          border: `${sw(2)}px solid ${selected ? Intfix.c(rimColor) : colors.grey62A30}`,
          background: selected ? Intfix.c(bgColor) : colors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl(roomImage)} alt="" draggable={false} style={{ width: sw(30), height: sw(30) }} />
        {Intfix.ph(5)}
        <span style={{ color: Intfix.c(rimColor), fontSize: sp(fontSizes.body), fontWeight: 600 }}>{roomTitle}</span>
      </TapArea>
    </div>
  );
}

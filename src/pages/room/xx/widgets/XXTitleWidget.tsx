/*
 * Lays out a row of three parts: a back slot, the title plate and a right slot. A side with
 * nothing to show still gets an empty box of the same width, so the plate does not slide into the
 * gap. Back pops the navigator given by useNavigator, not the root one that the dialogs use.
 */
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

export interface XXTitleWidgetProps {
  title: string;
  /**
   * Only undefined leaves the slot empty; an empty string still makes a tap area, though with no
   * words in it.
   */
  rightText?: string;
  /**
   * Optional even when rightText is given; a tap then does nothing.
   */
  onRightTap?: () => void;
  showBack: boolean;
}

/** A game page's title bar: back button (or its room), the title on its plate, an optional text on the right. */
export function XXTitleWidget({ title, rightText, onRightTap, showBack }: XXTitleWidgetProps) {
  const navigator = useNavigator();
  // Shared by both sides and kept from shrinking, so a long title cannot squeeze the back button.
  // The plate's bottom padding is 34 × 0.2 = 6.8 units inside its fixed height, which lifts the
  // title by half of that, 3.4.
  const slot = { width: sw(50), flexShrink: 0 } as const;
  return (
    <div data-testid="xx-title" style={styles.rowSpaced}>
      {showBack ? (
        <TapArea
          onTap={() => navigator.pop()}
          aria-label="返回"
          style={{ ...slot, display: 'flex', justifyContent: 'center' }}
        >
          <img src={assetUrl('assets/room/xx_back.png')} alt="" style={{ width: sw(24), display: 'block' }} />
        </TapArea>
      ) : (
        <div style={slot} />
      )}
      <div
        style={{
          width: sw(124),
          height: sw(34),
          backgroundImage: `url(${assetUrl('assets/room/xx_title_bkg.png')})`,
          backgroundSize: 'cover',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // (0, -0.2): a little above the middle.
          paddingBottom: sw(34) * 0.2,
          boxSizing: 'border-box',
          color: colors.white,
          fontSize: sp(fontSizes.subtitle),
          fontWeight: 600,
        }}
      >
        {title}
      </div>
      {rightText !== undefined ? (
        <TapArea
          onTap={() => onRightTap?.()}
          style={{ ...slot, marginRight: sw(10), color: colors.text, fontSize: sp(fontSizes.caption) }}
        >
          {rightText}
        </TapArea>
      ) : (
        <div style={slot} />
      )}
    </div>
  );
}

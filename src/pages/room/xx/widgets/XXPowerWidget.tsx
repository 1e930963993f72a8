/*
 * Shows a power value on a small badge picture, passing the string through textDescription for its
 * short form. It holds no state and does not observe anything itself, so a new value arrives only
 * when the parent renders it again.
 */
import { StringExt } from '@/extension/StringExt';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

/** The divine-power badge: icon and the value abbreviated ("1.2万"). */
export function XXPowerWidget({ power }: { power: string | undefined }) {
  // A missing or empty power is shown as the text for '0', so the badge keeps its place and is
  // never blank.
  return (
    <div
      data-testid="xx-power"
      style={{
        width: sw(86),
        height: sw(16),
        backgroundImage: `url(${assetUrl('assets/room/xx_power_1.png')})`,
        backgroundSize: 'cover',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(4),
        color: colors.white,
        fontSize: sp(fontSizes.tiny),
        whiteSpace: 'nowrap',
      }}
    >
      <img src={assetUrl('assets/room/icon_power_2.png')} alt="" style={{ width: sw(10), display: 'block' }} />
      {StringExt.textDescription(power || '0')}
    </div>
  );
}

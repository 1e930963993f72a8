/*
 * Draws a bar of buttons along the bottom edge of its positioned container, one for each
 * `HomeAction` in the order given. The caller decides which actions exist and what they do; the
 * bar adds only layout and scrolling.
 */
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

export interface HomeAction {
  /**
   * Also the button's React key, so names must differ within one bar.
   */
  name: string;
  /**
   * An asset path, as is `background`; the bar turns both into addresses with `assetUrl`.
   */
  icon: string;
  background: string;
  onTap: () => void;
}

/**
 * In unscaled design units: pass it through `sw`, as the bar does, when reserving room for it.
 */
export const ACTION_BAR_HEIGHT = 76;

/** The home page's actions, a sideways row pinned to the foot of the sheet. */
export function UserHomeActionBar({ actions }: { actions: readonly HomeAction[] }) {
  // Buttons may grow but not shrink. On a screen 375 units wide, four at the minimum need 4 × 78 +
  // 3 × 8 + 2 × 12 = 360 and stretch to fill; five need 446, so the bar scrolls.
  return (
    <div
      data-testid="home-actions"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: sw(ACTION_BAR_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        padding: `0 ${sw(12)}px`,
        overflowX: 'auto',
        background: colors.white,
      }}
    >
      {actions.map((action) => (
        <TapArea
          key={action.name}
          data-testid="home-action"
          onTap={action.onTap}
          style={{
            flex: '1 0 auto',
            minWidth: sw(78),
            height: sw(52),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundImage: `url(${assetUrl(action.background)})`,
            backgroundSize: '100% 100%',
            borderRadius: sw(radii.lg),
            color: colors.white,
            fontSize: sp(fontSizes.footnote),
          }}
        >
          <img src={assetUrl(action.icon)} alt="" style={{ width: sw(22), height: sw(22) }} />
          <span>{action.name}</span>
        </TapArea>
      ))}
    </div>
  );
}

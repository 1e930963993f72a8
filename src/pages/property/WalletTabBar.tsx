/*
 * Draws a row of tabs from the titles and the selected index it is given. It keeps no selection of
 * its own: a tap reports the index, and the highlight moves only when the parent passes a new one
 * back.
 */
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { colors, radii } from '../../toolkit/theme';

export interface WalletTabBarProps {
  titles: readonly string[];
  /**
   * Zero-based index into titles; a value outside the list highlights nothing.
   */
  selected: number;
  onTap: (index: number) => void;
  /** The indicator's colour. */
  accent?: string;
}

/** Equal-width tabs: the selected label larger, bolder and darker, with a rounded underline. */
export function WalletTabBar({ titles, selected, onTap, accent = colors.brand }: WalletTabBarProps) {
  return (
    <div role="tablist" style={{ display: 'flex', flexShrink: 0, height: sw(40) }}>
      {titles.map((title, i) => {
        // Decides the label's size, weight and colour and the underline's visibility. The
        // underline of an unselected tab is hidden, not removed, so it still takes up its height
        // and the label is not shifted by its absence.
        const on = i === selected;
        return (
          <TapArea
            key={`${i}-${title}`}
            data-testid={`wallet-tab-${i}`}
            onTap={() => onTap(i)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              role="tab"
              aria-selected={on}
              style={{
                fontSize: sp(on ? 16 : 14),
                fontWeight: on ? 700 : 400,
                color: on ? colors.text : colors.textTertiary,
                whiteSpace: 'nowrap',
              }}
            >
              {title}
            </span>
            <span
              style={{
                marginTop: sw(3),
                width: sw(16),
                height: sw(3),
                borderRadius: sw(radii.hairline),
                background: accent,
                visibility: on ? 'visible' : 'hidden',
              }}
            />
          </TapArea>
        );
      })}
    </div>
  );
}

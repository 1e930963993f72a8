import type { ReactNode } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

export interface SpaceLevelCardProps {
  /** "LV" and the level. */
  level: string;
  /** The space's own colour: the level badge and the progress bar. */
  colour: string;
  badgeIcon: string;
  cornerIcon: string;
  /** The value's name ("誓约值", "守护值") and the value. */
  label: string;
  value: string;
  /** 0 to 1. */
  progress: number;
  /** The small grey words under the bar, spread across it. */
  marks: ReactNode[];
}

/** A space's level card: the badge, the value, the progress bar to the next level and its marks. */
export function SpaceLevelCard({
  level,
  colour,
  badgeIcon,
  cornerIcon,
  label,
  value,
  progress,
  marks,
}: SpaceLevelCardProps) {
  return (
    <div style={{ margin: sw(16), padding: sw(16), borderRadius: sw(radii.xl), background: colors.white }}>
      <div style={styles.rowSpaced}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(4),
            padding: `${String(sw(2))}px ${String(sw(10))}px`,
            borderRadius: sw(radii.xl),
            background: colour,
            color: colors.white,
            fontStyle: 'italic',
            fontSize: sp(fontSizes.caption),
          }}
        >
          <img src={assetUrl(badgeIcon)} alt="" style={{ width: sw(16) }} />
          {level}
        </span>
        <img src={assetUrl(cornerIcon)} alt="" style={{ width: sw(42) }} />
      </div>
      <div data-testid="space-value" style={{ margin: `${String(sw(10))}px 0`, fontSize: sp(fontSizes.body) }}>
        {label}
        <b>{value}</b>
      </div>
      <div style={{ height: sw(2), background: colors.divider }}>
        <div
          data-testid="space-progress"
          style={{ height: '100%', width: `${String(progress * 100)}%`, background: colour }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: sw(6),
          fontSize: sp(fontSizes.small),
          color: colors.textTertiary,
        }}
      >
        {marks.map((mark, i) => (
          <span key={i}>{mark}</span>
        ))}
      </div>
    </div>
  );
}

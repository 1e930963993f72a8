import { colors, fontSizes } from '@/toolkit/theme';

import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../../toolkit/TapArea';

export interface PeriodSwitchProps {
  /** 0 this week, 1 last week. */
  period: number;
  onSelect: (period: number) => void;
  /** CSS colours: the capsule, and the text of the shown and the other segment. */
  capsule: string;
  activeText: string;
  idleText: string;
}

const SEGMENTS = ['本周', '上周'];

/** "本周" / "上周" in a capsule; the shown period's segment is filled white. */
export function PeriodSwitch({ period, onSelect, capsule, activeText, idleText }: PeriodSwitchProps) {
  return (
    <div
      data-testid="period-switch"
      style={{ display: 'flex', background: capsule, borderRadius: sw(15), padding: sw(2) }}
    >
      {SEGMENTS.map((label, i) => (
        <TapArea
          key={label}
          onTap={() => onSelect(i)}
          data-testid={`period-${i}`}
          aria-label={label}
          style={{
            width: sw(56),
            height: sw(26),
            lineHeight: `${sw(26)}px`,
            textAlign: 'center',
            borderRadius: sw(13),
            fontSize: sp(fontSizes.footnote),
            background: period === i ? colors.white : colors.transparent,
            color: period === i ? activeText : idleText,
          }}
        >
          <span data-active={period === i}>{label}</span>
        </TapArea>
      ))}
    </div>
  );
}

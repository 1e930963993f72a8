import { colors } from '@/toolkit/theme';

import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { fonts } from '../../../utils/fonts';

export interface RankPlaceProps {
  place: number;
  color?: string;
  /** Design units; the main lists' rows are a size larger than the sub-rankings'. */
  fontSize?: number;
  width?: number;
}

/** The place number at the start of a ranking row, in the ranking's number face. */
export function RankPlace({ place, color = colors.text, fontSize = 15, width = 22 }: RankPlaceProps) {
  return (
    <span
      data-testid="row-rank"
      style={{
        fontFamily: fonts.family('app_numb'),
        fontSize: sp(fontSize),
        color,
        width: sw(width),
        textAlign: 'center',
      }}
    >
      {place}
    </span>
  );
}

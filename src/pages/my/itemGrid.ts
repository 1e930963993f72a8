import type { CSSProperties } from 'react';

import { sw } from '@/toolkit/screen/ScreenUtil';

/** The bag's and the dress-up page's grid: three columns, 16 around, 20 across and 10 down between tiles. */
export const itemGrid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  columnGap: sw(20),
  rowGap: sw(10),
  padding: sw(16),
};

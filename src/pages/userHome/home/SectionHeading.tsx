/*
 * Lays out a section's heading as one row in which the title takes all the free width, pushing the
 * optional `end` node to the far side.
 */
import type { ReactNode } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

/** A section's title, with whatever stands at its end. */
export function SectionHeading({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${sw(14)}px 0 ${sw(8)}px` }}>
      <span style={{ flex: 1, fontSize: sp(fontSizes.subtitle), fontWeight: 700, color: colors.text }}>{title}</span>
      {end}
    </div>
  );
}

import type { ReactNode } from 'react';

import { sw } from '../../toolkit/screen/ScreenUtil';

/** Three packages to a row; the tab scrolls, not the grid. */
export function PackageGrid({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="package-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: sw(10),
        padding: `0 ${sw(16)}px`,
      }}
    >
      {children}
    </div>
  );
}

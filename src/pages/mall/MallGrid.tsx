import type { ReactNode } from 'react';

import { sw } from '@/toolkit/screen/ScreenUtil';

/** Three cells to a row, as tall as its content. */
export function MallGrid({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: sw(12), padding: `${sw(8)}px 0` }}
    >
      {children}
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';

import { AppBar } from '@/toolkit/scaffold/AppBar';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';

/** The frame of the me tab's sub-pages: the bar with its title and a scrolling body. */
export function MyPageFrame({
  title,
  testId,
  background = colors.white,
  bodyStyle,
  children,
}: {
  title: ReactNode;
  testId: string;
  background?: string;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <AppBar showBack title={title} backgroundColor={colors.transparent} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(16)}px`, ...bodyStyle }}>{children}</div>
    </div>
  );
}

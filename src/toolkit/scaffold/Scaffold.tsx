import type { CSSProperties, ReactNode } from 'react';

import { colors } from '../theme';

export interface ScaffoldProps {
  appBar?: ReactNode;
  /** The page's body. */
  children?: ReactNode;
  bottomBar?: ReactNode;
  backgroundColor?: string;
  /** The body scrolls by default; a page with its own scrolling list turns this off. */
  scrollBody?: boolean;
  bodyStyle?: CSSProperties;
}

/**
 * A page's frame: a full-height column of an optional app bar, the body and
 * an optional bottom bar, which keeps clear of the home indicator.
 */
export function Scaffold({
  appBar,
  children,
  bottomBar,
  backgroundColor = colors.white,
  scrollBody = true,
  bodyStyle,
}: ScaffoldProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        width: '100%',
        background: backgroundColor,
        overflow: 'hidden',
      }}
    >
      {appBar}
      <div
        data-testid="scaffold-body"
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          // A fixed body lays its children out as a column (a list can take the rest);
          // a scrolling one lets them keep their heights.
          display: scrollBody ? 'block' : 'flex',
          flexDirection: 'column',
          overflowX: 'hidden',
          overflowY: scrollBody ? 'auto' : 'hidden',
          WebkitOverflowScrolling: 'touch',
          ...bodyStyle,
        }}
      >
        {children}
      </div>
      {bottomBar && <div style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{bottomBar}</div>}
    </div>
  );
}

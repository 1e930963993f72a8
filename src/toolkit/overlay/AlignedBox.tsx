import type { CSSProperties, ReactNode } from 'react';

import { alignmentPoint, type OverlayAlignment } from './overlayLayout';

export interface AlignedBoxProps {
  alignment: OverlayAlignment;
  children: ReactNode;
  /** Keeps the child this far from the edges. */
  padding?: CSSProperties['padding'];
  /** Style of the row that carries the child (animations go here). */
  rowStyle?: CSSProperties;
  /** Whether the child takes touches; the free space around it never does. */
  childTakesTouches?: boolean;
}

/**
 * Fills its positioned parent and places the child by relative position:
 * the free space is split (1 + x) : (1 - x) across and likewise down, so -1
 * hugs the start edge, 1 the end edge and 0 centres. The child is laid out as
 * a flex item of the full-width row, so a child 100% wide fills the screen and
 * any other keeps its own size.
 */
export function AlignedBox({ alignment, children, padding, rowStyle, childTakesTouches = true }: AlignedBoxProps) {
  const { x, y } = alignmentPoint(alignment);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        padding,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <div style={{ flexGrow: 1 + y }} />
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 0, ...rowStyle }}>
        <div style={{ flexGrow: 1 + x }} />
        <div style={{ display: 'contents', pointerEvents: childTakesTouches ? 'auto' : 'none' }}>{children}</div>
        <div style={{ flexGrow: 1 - x }} />
      </div>
      <div style={{ flexGrow: 1 - y }} />
    </div>
  );
}

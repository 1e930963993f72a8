import type { CSSProperties } from 'react';

import { sp } from './screen/ScreenUtil';
import { colors } from './theme';

/**
 * Inline styles that many views share, one object each. React only reads a style object, so one may serve every
 * element; a style with scaled lengths is a function instead (`textStyle`), for it follows the screen.
 */
export const styles = {
  /** Takes what is left of a column and scrolls what overflows it. */
  scrollFill: { flex: 1, minHeight: 0, overflowY: 'auto' },
  /** Scrolls within the full height of its parent. */
  scrollFull: { height: '100%', overflowY: 'auto' },
  /** A white page: a column as high as its route. */
  whitePage: { height: '100%', display: 'flex', flexDirection: 'column', background: colors.white },
  /** A column as high as its parent. */
  columnFull: { height: '100%', display: 'flex', flexDirection: 'column' },
  /** A column taking what is left of its parent column, allowed to shrink below its content. */
  columnFill: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  /** A column with its children centred across. */
  columnCentred: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  /** A row with its children centred across. */
  row: { display: 'flex', alignItems: 'center' },
  /** A row, children centred across, that may shrink below its content. */
  rowShrinkable: { display: 'flex', alignItems: 'center', minWidth: 0 },
  /** A row with its first and last child at its ends. */
  rowSpaced: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  /** A row with its children in the middle along it. */
  rowJustifyCentre: { display: 'flex', justifyContent: 'center' },
  /** A wrapping row, 8 px between its children. */
  wrapRow: { display: 'flex', flexWrap: 'wrap', gap: 8 },
  /** Takes what is left of its parent row or column, and centres its content. */
  centredFill: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  /** Takes what is left of its parent row or column. */
  fill: { flex: 1 },
  /** Takes what is left of its parent row, allowed to shrink below its content (for ellipses). */
  fillWidth: { flex: 1, minWidth: 0 },
  /** Takes what is left of its parent column, allowed to shrink below its content. */
  fillHeight: { flex: 1, minHeight: 0 },
  /** May shrink below its content. */
  shrinkable: { minWidth: 0 },
  /** Keeps its size in a row or column. */
  noShrink: { flexShrink: 0 },
  /** As large as its parent. */
  fullSize: { width: '100%', height: '100%' },
  /** Covers its positioned parent. */
  cover: { position: 'absolute', inset: 0 },
  /** The parent its absolutely placed children are placed in. */
  relative: { position: 'relative' },
  /** A picture without the gap below an inline image. */
  block: { display: 'block' },
} as const satisfies Record<string, CSSProperties>;

/** Text in a colour at a type size in design units (`fontSizes`). */
export function textStyle(color: string, size: number): CSSProperties {
  return { color, fontSize: sp(size) };
}

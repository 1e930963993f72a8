import type { CSSProperties } from 'react';

/**
 * Where an overlay sits on the screen. The named places are shortcuts; `x` and
 * `y` run from -1 (left / top) to 1 (right / bottom), 0 being the centre.
 */
export type OverlayAlignment = 'center' | 'top' | 'bottom' | { x: number; y: number };

/** Stacking order of the app-wide layers, lowest first. */
export const OverlayZ = {
  dialog: 1100,
  snackbar: 1500,
  loading: 1900,
  toast: 1950,
  loadingHost: 2000,
} as const;

/**
 * A full-height layer over the app column. On a desktop browser the column is
 * narrower than the window, so layers follow it instead of the viewport.
 */
export function layerStyle(zIndex: number): CSSProperties {
  return {
    position: 'fixed',
    top: 0,
    bottom: 0,
    left: '50%',
    width: 'var(--app-width, 100%)',
    maxWidth: '100%',
    transform: 'translateX(-50%)',
    zIndex,
  };
}

export function alignmentPoint(alignment: OverlayAlignment): { x: number; y: number } {
  switch (alignment) {
    case 'center':
      return { x: 0, y: 0 };
    case 'top':
      return { x: 0, y: -1 };
    case 'bottom':
      return { x: 0, y: 1 };
    default:
      return alignment;
  }
}

/** The entry animation that suits a placement: edges slide in, the rest pops. */
export function entryAnimation(alignment: OverlayAlignment, durationMs: number): string {
  const { y } = alignmentPoint(alignment);
  const name = y === 1 ? 'ql-slide-up' : y === -1 ? 'ql-slide-down' : 'ql-pop-in';
  return `${name} ${durationMs}ms ease-out`;
}

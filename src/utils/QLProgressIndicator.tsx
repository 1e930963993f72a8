import type { CSSProperties } from 'react';

import { colors } from '../toolkit/theme';

export interface QLProgressIndicatorProps {
  /** CSS pixels. */
  height: number;
  /** The filled fraction, 0 to 1. */
  value: number;
  /** How the filled part is drawn (background, corners…). */
  decoration?: CSSProperties;
}

/** A fraction that a bar can draw: outside 0..1 is held at the nearer end, and no number is empty. */
function drawable(value: number): number {
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}

/** A flat progress bar as wide as its parent allows. */
export function QLProgressIndicator({ height, value, decoration }: QLProgressIndicatorProps) {
  return (
    <div
      data-testid="ql-progress"
      style={{ position: 'relative', width: '100%', height, borderRadius: 100, background: colors.blackA12b }}
    >
      <div
        data-testid="ql-progress-value"
        style={{
          ...decoration,
          position: 'absolute',
          left: 0,
          top: 0,
          height: '100%',
          width: `${drawable(value) * 100}%`,
        }}
      />
    </div>
  );
}

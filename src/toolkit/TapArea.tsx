/*
 * Renders a focusable div that acts as a button for pointer and keyboard, with an optional overlay
 * while it is held down. The pressed flag is local state that only pointer events change, and only
 * when highlighting is on.
 */
import { type CSSProperties, type KeyboardEvent, type ReactNode, useState } from 'react';

import { colors } from './theme';

export interface TapAreaProps {
  onTap?: () => void;
  /** Darkens the area while it is pressed. */
  highlight?: boolean;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
  'data-testid'?: string;
  'aria-label'?: string;
}

const PRESSED_OVERLAY = colors.blackA8;

/**
 * A box that takes a tap anywhere on it. The innermost tap area wins, so a
 * button inside a tappable row does not also tap the row.
 */
export function TapArea({ onTap, highlight = false, style, className, children, ...aria }: TapAreaProps) {
  const [pressed, setPressed] = useState(false);
  // Without `highlight` these handlers are undefined, so a press sets no state and causes no
  // render here.
  const press = highlight ? () => setPressed(true) : undefined;
  // Also used for leave and cancel: a pointer lifted outside the box sends no pointer-up here, and
  // the overlay would stay.
  const release = highlight ? () => setPressed(false) : undefined;
  return (
    <div
      role="button"
      tabIndex={0}
      className={className}
      data-testid={aria['data-testid']}
      aria-label={aria['aria-label']}
      onClick={(e) => {
        // Runs even when `onTap` is absent, so an inner area without a handler still keeps the
        // click from the row around it.
        e.stopPropagation();
        onTap?.();
      }}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from scrolling the page.
          e.preventDefault();
          onTap?.();
        }
      }}
      onPointerDown={press}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        outline: 'none',
        boxSizing: 'border-box',
        ...(highlight ? { position: 'relative', overflow: 'hidden' } : null),
        ...style,
      }}
    >
      {children}
      {pressed && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            background: PRESSED_OVERLAY,
            borderRadius: 'inherit',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

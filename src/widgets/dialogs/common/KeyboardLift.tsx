import type { ReactNode } from 'react';

import { useKeyboardInset } from './keyboardInset';

/** Lifts a bottom sheet's content above the on-screen keyboard, easing over 250 ms. */
export function KeyboardLift({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <div style={{ paddingBottom: inset, transition: 'padding-bottom 250ms ease-out' }}>{children}</div>;
}

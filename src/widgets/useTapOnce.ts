import { useRef } from 'react';

/**
 * The button of a card that closes on it: the first tap acts, and any tap
 * after it, while the card fades out, does nothing. A ref, not state, so even
 * a second tap in the same frame finds it taken.
 */
export function useTapOnce(action: () => void): () => void {
  const tapped = useRef(false);
  return () => {
    if (tapped.current) return;
    tapped.current = true;
    action();
  };
}

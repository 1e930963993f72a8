import { useEffect } from 'react';

import type { AppRoute, NavigatorState } from '@/toolkit/navigator';
import { useRoute } from '@/toolkit/navigator';

export const COUPLE_SQUARE = '/CPList_page';

/** The routes of the couple pages now open; only the couple square carries a name. */
const couplePages = new WeakSet<AppRoute>();

/** Marks the page's route as a couple page while it is open. */
export function useCoupleRoute(): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    couplePages.add(route);
    return () => {
      couplePages.delete(route);
    };
  }, [route]);
}

/**
 * Back to the couple square: down to it when it is open; else every couple
 * page (and the dialogs over them) closes, down to the page of another area
 * that led here, and the couple square opens above it.
 */
export function backToCoupleSquare(navigator: NavigatorState): void {
  if (navigator.routes.some((route) => route.name === COUPLE_SQUARE)) {
    navigator.popUntil(COUPLE_SQUARE);
    return;
  }
  void navigator.pushNamedAndRemoveUntil(COUPLE_SQUARE, (route) => route.kind === 'page' && !couplePages.has(route));
}

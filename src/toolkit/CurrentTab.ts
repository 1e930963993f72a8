import { createContext, useContext, useEffect } from 'react';

/** Whether the tab page around a view is the one shown; true for a view outside a tab shell. */
export const CurrentTabContext = createContext(true);

/**
 * Runs `enter` when the view mounts on the current tab and again each time its tab becomes the current one: a tab
 * page stays mounted while another shows, so its mount is only its first entry.
 */
export function useTabEntry(enter: () => void): void {
  const current = useContext(CurrentTabContext);
  useEffect(() => {
    if (current) enter();
    // The state holder is made once per view; `enter` is its method.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);
}

import { useEffect, useRef } from 'react';

import { SplashFlow } from './SplashFlow';
import { useNavigator, useRoute } from './toolkit/navigator';
import { colors } from './toolkit/theme';

const BACKGROUND = '/assets/bg/quilo_bkg.jpg';

/** The first page of every run: the background while the start-up flow decides. */
export function SplashPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const started = useRef(false);

  useEffect(() => {
    // Runs once per page even when effects are replayed in development.
    if (started.current || !route) return;
    started.current = true;
    void new SplashFlow(navigator, route).start();
  }, [navigator, route]);

  return (
    <div
      data-testid="splash-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: `${colors.white} url(${BACKGROUND}) center / cover no-repeat`,
      }}
    />
  );
}

import { useEffect, useRef, useState } from 'react';

import { SplashFlow } from './SplashFlow';
import { useNavigator, useRoute } from './toolkit/navigator';
import { colors } from './toolkit/theme';

const BACKGROUND = '/assets/bg/quilo_bkg.jpg';

/**
 * The first page of every run: white while the start-up flow decides, with the background picture once the flow
 * knows that the splash stays up (the agreement, the login page's code).
 */
export function SplashPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const started = useRef(false);
  const [pictured, setPictured] = useState(false);

  useEffect(() => {
    // Runs once per page even when effects are replayed in development.
    if (started.current || !route) return;
    started.current = true;
    void new SplashFlow(navigator, route, () => setPictured(true)).start();
  }, [navigator, route]);

  return (
    <div
      data-testid="splash-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: pictured ? `${colors.white} url(${BACKGROUND}) center / cover no-repeat` : colors.white,
      }}
    />
  );
}

import { useEffect, useState } from 'react';

import { Connectivity } from '@/platform/android/Connectivity';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

/** The words the app shows while the device has no network. */
export const OFFLINE_TEXT = '网络已断开，当前处于离线状态';

function offline(connectivity: Connectivity): boolean {
  return connectivity.current().includes('none');
}

/** A strip over the top of every page while the device is offline; taps go through to the page. */
export function OfflineBanner() {
  const [connectivity] = useState(() => new Connectivity());
  const [isOffline, setOffline] = useState(() => offline(connectivity));
  useEffect(() => {
    setOffline(offline(connectivity));
    const subscription = connectivity.onConnectivityChanged((kinds) => setOffline(kinds.includes('none')));
    return () => subscription.cancel();
  }, [connectivity]);
  if (!isOffline) return null;
  return (
    <div
      role="status"
      data-testid="offline-banner"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2000,
        padding: `${sw(6)}px ${sw(12)}px`,
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${sw(6)}px)`,
        background: colors.blackA72,
        color: colors.white,
        fontSize: sp(fontSizes.footnote),
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {OFFLINE_TEXT}
    </div>
  );
}

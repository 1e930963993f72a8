import { sp, sw } from '@/toolkit/screen/ScreenUtil';

import { QLBackgroundContainer } from './widgets/QLBackgroundContainer';
import { XXTitleWidget } from './widgets/XXTitleWidget';

/** A game page not in this build yet, shown inside the sheet with its title and a way back. */
export default function XXPlaceholderPage({ route, title }: { route: string; title: string }) {
  return (
    <QLBackgroundContainer background="assets/room/xx_bkg.png" height={sw(560)}>
      <div style={{ paddingTop: sw(16) }}>
        <XXTitleWidget title={title} showBack />
      </div>
      <div
        data-testid="placeholder-page"
        data-route={route}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: sp(14),
        }}
      >
        此页面即将开放
      </div>
    </QLBackgroundContainer>
  );
}

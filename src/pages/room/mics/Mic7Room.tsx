import type { CSSProperties, ReactNode } from 'react';

import { ScreenUtil, sh, sw } from '../../../toolkit/screen/ScreenUtil';
import { assetUrl } from '../../../utils/assetUrl';
import type { MicLayoutProps } from './MicLayoutProps';

function Placed({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return <div style={{ position: 'absolute', ...style }}>{children}</div>;
}

function Row({ top, left, right, children }: { top: number; left: number; right: number; children: ReactNode }) {
  return <Placed style={{ top, left, right, display: 'flex', justifyContent: 'space-between' }}>{children}</Placed>;
}

/** Party room, couples: seven seats placed freely around the couple picture. */
export function Mic7Room({ seat }: MicLayoutProps) {
  return (
    <div data-testid="mic7Room" style={{ position: 'relative', width: '100%', height: sw(340) }}>
      <Placed style={{ inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={assetUrl('assets/room/room_party_CPbgimage.png')}
          alt=""
          style={{ width: sw(230), height: sh(190), objectFit: 'contain' }}
        />
      </Placed>
      <Placed style={{ top: 0, left: 0 }}>{seat(1)}</Placed>
      <Placed style={{ top: sh(30), left: '50%', transform: 'translateX(-50%)' }}>{seat(2)}</Placed>
      <Row top={sh(105)} left={sw(25)} right={sw(35)}>
        {seat(3)}
        {seat(4)}
      </Row>
      <Row top={sh(210)} left={sw(25)} right={sw(25)}>
        {seat(5)}
        {seat(6)}
      </Row>
      <Placed style={{ bottom: sh(20), left: ScreenUtil.width / 2 - sw(40) }}>{seat(7)}</Placed>
    </div>
  );
}

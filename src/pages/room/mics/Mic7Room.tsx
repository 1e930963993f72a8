/*
 * Places seven seats absolutely in a box of fixed height, with one picture behind them. The
 * picture is rendered first, so the seats paint over it where they overlap. The height of its
 * frame follows from the offsets of seats 2 and 7, so moving either seat also resizes the space
 * for the picture.
 */
import type { CSSProperties, ReactNode } from 'react';

import { ScreenUtil, sh, sw } from '../../../toolkit/screen/ScreenUtil';
import { assetUrl } from '../../../utils/assetUrl';
import { RoomType } from '../../../utils/RoomType';
import type { MicLayoutProps } from './MicLayoutProps';
import { MicrophoneSizes } from './MicrophoneSizes';

function Placed({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return <div style={{ position: 'absolute', ...style }}>{children}</div>;
}

function Row({ top, left, right, children }: { top: number; left: number; right: number; children: ReactNode }) {
  return <Placed style={{ top, left, right, display: 'flex', justifyContent: 'space-between' }}>{children}</Placed>;
}

/** Party room, couples: seven seats placed freely around the couple picture. */
export function Mic7Room({ seat }: MicLayoutProps) {
  const seat2Top = sh(30);
  // The picture's frame ends at this offset plus the name row, so it clears seat 7's name but not
  // its box.
  const seat7Bottom = sh(20);
  // A small seat is its box and its name row.
  const nameRow = sw(15);
  // This is sw(80) + sw(15). With both scales at 1 the picture's frame starts at 30 + 95 = 125 and
  // ends 20 + 15 = 35 above the bottom, leaving 340 - 125 - 35 = 180, under the picture's cap of
  // 190.
  const seatHeight = new MicrophoneSizes(true, RoomType.party).containerWH + nameRow;
  return (
    <div data-testid="mic7Room" style={{ position: 'relative', width: '100%', height: sw(340) }}>
      {/* The picture fits between seat 2 and seat 7's name, so no seat name lies on its outline. */}
      <Placed
        style={{
          top: seat2Top + seatHeight,
          bottom: seat7Bottom + nameRow,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <img
          data-testid="mic7-picture"
          src={assetUrl('assets/room/room_party_CPbgimage.png')}
          alt=""
          style={{ height: '100%', maxHeight: sh(190), width: 'auto', maxWidth: sw(230), objectFit: 'contain' }}
        />
      </Placed>
      <Placed style={{ top: 0, left: 0 }}>{seat(1)}</Placed>
      <Placed style={{ top: seat2Top, left: '50%', transform: 'translateX(-50%)' }}>{seat(2)}</Placed>
      <Row top={sh(105)} left={sw(25)} right={sw(35)}>
        {seat(3)}
        {seat(4)}
      </Row>
      <Row top={sh(210)} left={sw(25)} right={sw(25)}>
        {seat(5)}
        {seat(6)}
      </Row>
      <Placed style={{ bottom: seat7Bottom, left: ScreenUtil.width / 2 - sw(40) }}>{seat(7)}</Placed>
    </div>
  );
}

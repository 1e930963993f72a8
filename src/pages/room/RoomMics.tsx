/*
 * Chooses a seat arrangement from the room's kind and the seat data, then hands it a function that
 * draws one seat by number. The arrangement decides where seats go and which are large; occupants,
 * the owner id and the tap action are supplied here, so every arrangement shares them.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { RoomProvider } from '../../provider/RoomProvider';
import { useProvider } from '../../toolkit/ProviderScope';
import { TapArea } from '../../toolkit/TapArea';
import type { RoomType } from '../../utils/RoomType';
import type { TagType } from '../../utils/TagType';
import { Mic4Room } from './mics/Mic4Room';
import { Mic5Room } from './mics/Mic5Room';
import { Mic6Room } from './mics/Mic6Room';
import { Mic7Room } from './mics/Mic7Room';
import { Mic9Room } from './mics/Mic9Room';
import { Mic10Room } from './mics/Mic10Room';
import { type MicLayout, micLayoutFor } from './mics/micLayoutFor';
import type { MicLayoutProps } from './mics/MicLayoutProps';
import { seatRecords } from './mics/seatRecords';
import { QLMicrophone } from './QLMicrophone';

export interface RoomMicsProps {
  roomType: RoomType | undefined;
  tagType: TagType | undefined;
}

/**
 * Excluding 'none' from the keys makes the compiler demand a component for each remaining layout,
 * so a new layout name fails to build until it is mapped here.
 */
const LAYOUTS: Record<Exclude<MicLayout, 'none'>, ComponentType<MicLayoutProps>> = {
  mic4Room: Mic4Room,
  mic5Room: Mic5Room,
  mic6Room: Mic6Room,
  mic7Room: Mic7Room,
  mic9Room: Mic9Room,
  mic10Room: Mic10Room,
};

/** The seat area: the arrangement for the room's kind, redrawn from the room state's seats. */
export const RoomMics = observer(function RoomMics({ roomType, tagType }: RoomMicsProps) {
  const room = useProvider(RoomProvider);
  const data = room.roommicData;
  // Whether data has arrived and how many seats it reports also feed the choice, so the layout can
  // change on a push without new props.
  const layout = micLayoutFor(roomType, tagType, data !== undefined, room.micrNum);
  if (layout === 'none') return <div data-testid="room-mics" data-layout="none" />;
  const seats = seatRecords(data);
  const ownerId = String(room.ownerId);
  const Layout = LAYOUTS[layout];
  // Seat numbers start at 1 and the array at 0: seat 10 reads `seats[9]` and its tap sends "10". A
  // seat is small unless the arrangement passes `large`.
  const seat: MicLayoutProps['seat'] = (n, options) => (
    <TapArea key={n} data-testid={`seat-${n}`} onTap={() => void room.setMic(String(n))}>
      <QLMicrophone seat={seats[n - 1]} ownerId={ownerId} isSmall={!options?.large} roomType={roomType} />
    </TapArea>
  );
  return (
    <div data-testid="room-mics" data-layout={layout} style={{ width: '100%' }}>
      <Layout seat={seat} relations={data?.micrRelation} />
    </div>
  );
});

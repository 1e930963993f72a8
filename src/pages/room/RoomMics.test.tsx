// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Micr } from '../../model/room/Micr';
import { MicrRelation } from '../../model/room/MicrRelation';
import { RoommicData } from '../../model/room/RoommicData';
import { RoomProvider } from '../../provider/RoomProvider';
import { ProviderRegistry, ProviderScope } from '../../toolkit/ProviderScope';
import { RoomType } from '../../utils/RoomType';
import { TagType } from '../../utils/TagType';
import { RoomMics } from './RoomMics';

vi.mock('../../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));
vi.mock('../../widgets/svga/SVGASimpleImage', () => ({ SVGASimpleImage: () => <i /> }));
vi.mock('../../utils/NetworkImage', () => ({ NetworkImage: ({ src }: { src: string }) => <i data-src={src} /> }));

let room: RoomProvider;
let registry: ProviderRegistry;

// The registry is kept in a variable because one test renders a second time and must wrap the new
// tree around the same room.
beforeEach(() => {
  registry = new ProviderRegistry([RoomProvider]);
  room = registry.read(RoomProvider);
});
afterEach(() => {
  cleanup();
  room.dispose();
});

/**
 * The render result is returned so that a test can call `rerender` on it with another room kind.
 */
function show(roomType: RoomType | undefined, tagType?: TagType) {
  return render(
    <ProviderScope registry={registry}>
      <RoomMics roomType={roomType} tagType={tagType} />
    </ProviderScope>,
  );
}

/**
 * Seat data and seat count change in one action, so the layout is never chosen from a new value of
 * one and an old value of the other. Without a second argument the count keeps the value the room
 * has at the time of the call.
 */
function seatPush(data: RoommicData, micrNum = room.micrNum) {
  act(() =>
    runInAction(() => {
      room.roommicData = data;
      room.micrNum = micrNum;
    }),
  );
}

const labels = () => screen.queryAllByTestId('dynamic-text').map((t) => t.textContent);
/**
 * Dataset values are strings, hence the comparison with 'false' rather than a boolean. A seat that
 * is not small counts as large.
 */
const largeSeats = () => screen.queryAllByTestId('ql-microphone').filter((s) => s.dataset.small === 'false').length;

describe('RoomMics', () => {
  // The last two columns are the number of seats and how many of them are large. For the sect room
  // that means labels from 1号麦 to 10号麦, with two large seats among the ten.
  it.each<[string, RoomType, TagType | undefined, string, number, number]>([
    ['entertainment', RoomType.entertainment, TagType.entertainment, 'mic6Room', 6, 2],
    ['sect', RoomType.sect, TagType.sect, 'mic10Room', 10, 2],
    ['party single', RoomType.party, TagType.single, 'mic4Room', 4, 0],
    ['party broadcast', RoomType.party, TagType.broadcast, 'mic5Room', 5, 0],
    ['party cp', RoomType.party, TagType.cp, 'mic7Room', 7, 0],
    ['party friend', RoomType.party, TagType.friend, 'mic9Room', 9, 0],
  ])(
    'a %s room shows its labelled empty seats before the first seat push',
    (_n, roomType, tagType, layout, count, large) => {
      show(roomType, tagType);
      expect(screen.getByTestId('room-mics').dataset.layout).toBe(layout);
      expect(labels()).toEqual(Array.from({ length: count }, (_, i) => `${i + 1}号麦`));
      expect(largeSeats()).toBe(large);
    },
  );

  it('shows no seats for a party room of another tag, nor for an unknown kind until seat data arrives', () => {
    show(RoomType.party, TagType.undefined);
    expect(screen.queryAllByTestId('ql-microphone')).toHaveLength(0);
    // The first tree has to go before the second is rendered, or the queries below would search
    // both.
    cleanup();
    show(RoomType.undefined);
    expect(screen.queryAllByTestId('ql-microphone')).toHaveLength(0);
    // An unknown kind has only the seat data to go by. Once data is there, a count of 6 selects
    // the ten-seat layout, so ten labels appear rather than six.
    seatPush(new RoommicData(), 6);
    expect(screen.getByTestId('room-mics').dataset.layout).toBe('mic10Room');
    expect(labels()).toHaveLength(10);
  });

  it('redraws from a seat push: the occupant, the owner badge, a nameless occupant labelled by number', () => {
    show(RoomType.party, TagType.single);
    // The owner id is a number here while seats receive it as a string, so the badge check also
    // covers that conversion.
    act(() =>
      runInAction(() => {
        room.ownerId = 10002;
      }),
    );
    seatPush(
      new RoommicData({
        twoMicr: new Micr({ userId: 10002, nickname: '房主', avatar: 'https://x.test/a.png' }),
        threeMicr: new Micr({ userId: 10005, nickname: '', avatar: 'https://x.test/b.png' }),
      }),
    );
    // Seats 1 and 4 have no occupant and seat 3 has one with an empty nickname; all three fall
    // back to the number label.
    expect(labels()).toEqual(['1号麦', '房主', '3号麦', '4号麦']);
    const owner = within(screen.getByTestId('seat-2'));
    expect(owner.getByTestId('seat-badge').dataset.badge).toBe('assets/room/room_oner.png');
    expect(within(screen.getByTestId('seat-3')).queryByTestId('seat-badge')).toBeNull();
  });

  it('turns a tap on seat N into the seat operation for "N"', () => {
    // The stub records the calls without running the real operation. The arguments are compared in
    // click order and must be strings.
    const setMic = vi.spyOn(room, 'setMic').mockResolvedValue();
    show(RoomType.sect);
    fireEvent.click(screen.getByTestId('seat-10'));
    fireEvent.click(screen.getByTestId('seat-1'));
    expect(setMic.mock.calls).toEqual([['10'], ['1']]);
  });

  it('draws the relation marks of present entries only, entry 0 between the large seats', () => {
    show(RoomType.entertainment);
    const rel = (image: string) => new MicrRelation({ image });
    // The undefined entries keep their places in the array but draw nothing, leaving r1 and r3.
    // The second push replaces the whole seat data, so those two disappear and only r0 remains.
    seatPush(new RoommicData({ micrRelation: [undefined, rel('r1'), undefined, rel('r3')] }));
    const marks = screen.getAllByTestId('relation-mark').map((m) => m.dataset.src);
    expect(marks).toEqual(['r1', 'r3']);
    seatPush(new RoommicData({ micrRelation: [rel('r0')] }));
    expect(screen.getAllByTestId('relation-mark').map((m) => m.dataset.src)).toEqual(['r0']);
  });

  it('picks the new arrangement when the room kind changes', () => {
    const view = show(RoomType.party, TagType.cp);
    expect(labels()).toHaveLength(7);
    // Only the props change and the same tree is updated, so the move from seven seats to six
    // comes from choosing the layout again on render.
    view.rerender(
      <ProviderScope registry={registry}>
        <RoomMics roomType={RoomType.entertainment} tagType={TagType.entertainment} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('room-mics').dataset.layout).toBe('mic6Room');
    expect(labels()).toHaveLength(6);
  });
});

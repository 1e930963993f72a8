// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type JsonObject } from '@/model/JsonReader';
import { RoomInfoData } from '@/model/room/RoomInfoData';
import { RoommicData } from '@/model/room/RoommicData';
import { RoomUserInfoData } from '@/model/room/RoomUserInfoData';
import { RoomProvider } from '@/provider/RoomProvider';
import { unmountNavigator } from '@/testing/navigator';
import { seedPreferences } from '@/testing/preferences';
import { roomScope } from '@/testing/room';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { NavigatorState } from '@/toolkit/navigator';

import { RoomUserToast } from './RoomUserToast';

// Every asset read resolves to a single byte, so the tests depend on no real asset files.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));
// The keyboard asks the server for its emoji; these tests do not need them.
vi.mock('@/widgets/useEmojiList', () => ({ useEmojiList: () => [] }));

/**
 * ME is the signed-in user looking at the card, TARGET the user shown on it; the role and seat
 * tests depend on the two being different.
 */
const ME = 10001;
const TARGET = 10006;
const ROOM = 20001;

let room: RoomProvider;
let navigator: NavigatorState;
/**
 * The promise of the card opened last by open(). It settles when that card closes, so awaiting it
 * is how the tests prove closing.
 */
let closed: Promise<unknown>;

/**
 * The overrides are spread last and win over the defaults: card({ id: 7 }) is still 墨白 with 3000
 * rich, but with another id.
 */
function card(json: JsonObject = {}): RoomUserInfoData {
  return RoomUserInfoData.fromJson({
    id: TARGET,
    nickname: '墨白',
    gender: 1,
    age: 20,
    invitation: 'MC10006',
    rich: 3000,
    rich_ranking: 12,
    ...json,
  });
}

/** The room as the owner of an entertainment room sees it, with the card's user seated or not. */
function roomState({
  classId = 31,
  owner = ME,
  seated = [] as number[],
  free = [2] as number[],
  micrNum = 8,
} = {}): void {
  // One action for all fields, so an open card sees the finished room state and not a half-changed
  // one.
  runInAction(() => {
    room.classId = classId;
    room.ownerId = owner;
    room.micrNum = micrNum;
    // The viewer's role follows from `owner`: 2 when ME owns the room, 4 for anyone else.
    room.roomInfoData = RoomInfoData.fromJson({ class_id: classId, user: { role: owner === ME ? 2 : 4 } });
    // The seated users are written to the room's own list and to the seat record, so that both
    // agree at the start; the free seats exist only in the record.
    room.micrUserList = seated;
    room.roommicData = new RoommicData({ micrList: free, micrUserList: seated });
  });
}

/**
 * Call roomState() first where the room matters, since the card renders inside this act(). It
 * throws if no card appears, which is why the test without a record does not use it.
 */
function open(data: RoomUserInfoData): HTMLElement {
  act(() => {
    closed = showGeneralDialog(() => <RoomUserToast data={data} roomID={ROOM} />, { navigator });
  });
  return screen.getByTestId('room-user-toast');
}

const isOpen = () => screen.queryByTestId('room-user-toast') !== null;
/**
 * Gives the label of whichever seat button is shown, or undefined when there is neither.
 */
const seatButton = () =>
  screen.queryByTestId('card-seat-up')?.textContent ?? screen.queryByTestId('card-seat-down')?.textContent;

beforeEach(async () => {
  // Awaited before the scope is built, so the room starts with ME already stored as the signed-in
  // user.
  await seedPreferences({ userId: ME });
  const scope = roomScope();
  room = scope.room;
  room.roomID = ROOM;
  navigator = scope.mount(() => <div>room page</div>, { root: true });
});

afterEach(() => {
  // The tree goes first, so that no mounted component is still watching the room when it is
  // disposed.
  unmountNavigator();
  room.dispose();
});

describe('RoomUserToast header and badges', () => {
  it('shows who the user is, with "ID:" before a plain display ID', () => {
    roomState();
    const view = open(card());
    expect(within(view).getByTestId('card-nickname').textContent).toBe('墨白');
    expect(within(view).getByTestId('card-id').textContent).toBe('ID:MC10006');
    expect(within(view).queryByTestId('card-pretty-id')).toBeNull();
    expect(within(view).getByTestId('card-rich').textContent).toBe('荣耀值: 3000');
    expect(within(view).getByTestId('card-rank').textContent).toBe('全服排名: 12');
    // The default record has gender 1, and the ring for it is expected to be 'female'.
    expect(within(view).getByTestId('card-avatar-ring').dataset.ring).toBe('female');
  });

  it.each<[string, JsonObject, { present: string[]; absent: string[] }]>([
    [
      'a pretty number replaces "ID:"',
      { invitation_image: 'https://x.test/badge.png' },
      { present: ['card-pretty-id'], absent: ['card-id'] },
    ],
    [
      'a service account gets no confession icon',
      { id: 7 },
      { present: ['card-gift', 'card-chat'], absent: ['card-confession'] },
    ],
    ['a friend gets no "加好友"', { is_friend: 1 }, { present: ['card-at'], absent: ['card-add-friend'] }],
    [
      'no partner: the marriage icon, no couple band',
      {},
      { present: ['card-marriage', 'card-add-friend'], absent: ['user-together'] },
    ],
    [
      'a partner: the couple band and both figures, no marriage icon',
      {
        wedding_user_msg: { id: 10002, nickname: '浅夏', xingxiang_image: 'https://x.test/w.png' },
        xingxiang_msg: { xingxiang_image: 'https://x.test/m.png' },
      },
      { present: ['user-together', 'card-partner-figure', 'card-own-figure'], absent: ['card-marriage'] },
    ],
  ])('%s', (_name, json, { present, absent }) => {
    // Each row changes the record only; the room is the same default one every time. A row with {}
    // therefore shows what the plain record gives: no partner and not yet a friend.
    roomState();
    const view = open(card(json));
    // queryByTestId returns null instead of throwing, and the id passed as message names the
    // failing element, which the loop would otherwise hide.
    for (const id of present) expect(within(view).queryByTestId(id), id).not.toBeNull();
    for (const id of absent) expect(within(view).queryByTestId(id), id).toBeNull();
  });

  it('draws nothing without a record', () => {
    // `void` keeps the callback from returning the dialog's promise. act() would take a returned
    // promise for asynchronous work and wait for a dialog that nobody closes.
    act(() => void showGeneralDialog(() => <RoomUserToast roomID={ROOM} />, { navigator }));
    expect(isOpen()).toBe(false);
  });
});

describe('RoomUserToast seat button', () => {
  it('flips between "上麦" and "下麦" as seat pushes arrive while the card is open', () => {
    roomState();
    open(card());
    expect(seatButton()).toBe('上麦');
    // Only the room's `micrUserList` is replaced, while the seat record stays as it was and the
    // card is not reopened. The label must therefore follow that list live.
    act(() => runInAction(() => (room.micrUserList = [TARGET])));
    expect(seatButton()).toBe('下麦');
    act(() => runInAction(() => (room.micrUserList = [])));
    expect(seatButton()).toBe('上麦');
  });

  it('"下麦" closes the card and takes the user off the seat', async () => {
    roomState({ seated: [TARGET] });
    const down = vi.spyOn(room, 'putMicr').mockResolvedValue();
    open(card());
    await act(async () => fireEvent.click(screen.getByTestId('card-seat-down')));
    // Seat 0 asks for the user to be taken off; putting someone on passes a real seat number, such
    // as 3 below.
    expect(down).toHaveBeenCalledWith(TARGET, 0);
    // Doubles as the proof of closing: with the card still open the promise would stay pending and
    // the test would time out.
    await expect(closed).resolves.toBeUndefined();
  });

  it.each<[string, Parameters<typeof roomState>[0], number | undefined]>([
    ['the first free seat within the seat count', { free: [3, 5] }, 3],
    ['a first seat beyond the seat count', { free: [9], micrNum: 8 }, undefined],
    ['an empty list of free seats', { free: [] }, undefined],
  ])('"上麦" with %s', async (_name, state, seat) => {
    // Fields missing from `state` keep their defaults, so [3, 5] is judged against 8 seats and
    // gives 3, the first entry. With [9] the first entry lies above 8, and an empty list has no
    // entry, so nothing is requested.
    roomState(state);
    const up = vi.spyOn(room, 'putMicr').mockResolvedValue();
    open(card());
    await act(async () => fireEvent.click(screen.getByTestId('card-seat-up')));
    // The card closes in all three cases, even when there is no seat to give.
    await expect(closed).resolves.toBeUndefined();
    if (seat === undefined) expect(up).not.toHaveBeenCalled();
    else expect(up).toHaveBeenCalledWith(TARGET, seat);
  });

  it('"上麦" before any seat record requests nothing', async () => {
    roomState();
    // Must follow roomState(), which would otherwise put a seat record back. The room then knows
    // its seat count but no free seats.
    runInAction(() => (room.roommicData = undefined));
    const up = vi.spyOn(room, 'putMicr').mockResolvedValue();
    open(card());
    await act(async () => fireEvent.click(screen.getByTestId('card-seat-up')));
    expect(up).not.toHaveBeenCalled();
  });

  it('an ordinary member sees no seat button on another member', () => {
    // With another owner the viewer gets role 4, and get_user_role 4 gives the card's user the
    // same one. Equal ordinary members have no seat control over each other, so neither button is
    // drawn.
    roomState({ owner: 10002 });
    open(card({ get_user_role: 4 }));
    expect(seatButton()).toBeUndefined();
  });
});

describe('RoomUserToast actions', () => {
  it('the gift icon closes the card, empties the receivers and opens the gift panel', async () => {
    roomState();
    // Starts with two receivers left from earlier, so the empty list at the end can only come from
    // the tap on the gift icon.
    runInAction(() => (room.giftUserIds = ['10002', '10003']));
    open(card());
    await act(async () => fireEvent.click(screen.getByTestId('card-gift')));
    await expect(closed).resolves.toBeUndefined();
    expect(room.giftUserIds).toEqual([]);
    expect(screen.getByTestId('blur-sheet')).toBeTruthy();
  });

  it.each<[string, string, string, object | undefined]>([
    [
      'the chat icon',
      'card-chat',
      '/chat_page',
      { id: TARGET, name: '墨白', avatar: 'a.png', status: 1, roomID: ROOM },
    ],
    ['the report icon', 'card-report', '/Report_page', { type: 0, typeID: TARGET }],
    ['the marriage icon', 'card-marriage', '/Marriage_page', undefined],
  ])('%s opens its page and leaves the card open below', async (_name, testId, route, args) => {
    roomState();
    // The stub records the call without pushing a route, so the card's own route is the only thing
    // that can change.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    open(card({ avatar: 'a.png', is_friend: 1 }));
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    // For a page without arguments the spread adds nothing, so the expected call has the route
    // alone and no trailing undefined.
    expect(push).toHaveBeenCalledWith(route, ...(args ? [args] : []));
    expect(isOpen()).toBe(true);
  });

  it("the header closes the card and opens the home page with the card's room", async () => {
    roomState();
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // The room id in the expected arguments comes from the card's `roomID` prop, which open() sets
    // to ROOM.
    open(card());
    await act(async () => fireEvent.click(screen.getByTestId('card-header')));
    expect(push).toHaveBeenCalledWith('/UserHome_page', { userID: TARGET, roomID: ROOM });
    await expect(closed).resolves.toBeUndefined();
  });

  it('"@ta" closes the card and opens the keyboard with the prefix', async () => {
    roomState();
    open(card());
    await act(async () => fireEvent.click(screen.getByTestId('card-at')));
    await expect(closed).resolves.toBeUndefined();
    // The prefix is '@' and the nickname with nothing after it. The card is already closed here,
    // so the text box found is the keyboard's.
    expect((screen.getByRole('textbox') as HTMLInputElement | HTMLTextAreaElement).value).toBe('@墨白');
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SwitchRoomModel } from '@/model/room/SwitchRoomModel';
import type { RoomProvider } from '@/provider/RoomProvider';
import { roomScope } from '@/testing/room';
import { NavigatorState, NavigatorView, pageRoute } from '@/toolkit/navigator';
import { ProviderScope } from '@/toolkit/ProviderScope';
import { kBus } from '@/utils/EventBus';
import { RoomType } from '@/utils/RoomType';
import { TagType } from '@/utils/TagType';

import { PrivateChatList } from './PrivateChatList';

const toasts: string[] = [];
/**
 * The first row is the room the user is in, the second is another room and the third is a private
 * chat (type 0). The unread count of 150 has three digits, so a display capped at 99 would fail
 * the test.
 */
const ROWS = [
  { id: 1, type: 1, room_id: 20001, class_id: 31, tag: '262', name: '本房' },
  { id: 2, type: 1, room_id: 20003, class_id: 31, tag: '35', name: '别的房' },
  { id: 3, type: 0, type_id: 10005, name: '听雨', avatar: 'a.svg', status: 1, no_read_num: 150 },
];
// Vitest hoists this mock above the constants. ROWS is read only inside post, when a request is
// made, and by then it has its value.
vi.mock('@/net/ApiRequest', () => ({
  ApiRequest: {
    // Whatever the path, the reply goes through the caller's own reader, so the real JSON parsing
    // runs on ROWS.
    post: (_path: string, read: (json: unknown) => unknown) =>
      Promise.resolve({ kind: 'ok', record: read({ code: 1, data: { count: ROWS.length, list: ROWS } }) }),
  },
}));
vi.mock('@/utils/showToast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

let room: RoomProvider;
let sheetNavigator: NavigatorState;
/**
 * Each event is stored with the navigator's depth at that moment, which lets a test check whether
 * the sheet was already closed.
 */
const events: Array<[SwitchRoomModel, number]> = [];
const onSwitch = (model: SwitchRoomModel) => events.push([model, sheetNavigator.routes.length]);

beforeEach(async () => {
  toasts.length = 0;
  events.length = 0;
  const scope = roomScope();
  room = scope.room;
  // Set before rendering, so that the row with room_id 20001 counts as the current room.
  room.roomID = 20001;
  sheetNavigator = new NavigatorState({
    // Any pushed page: its name and arguments are what the test reads.
    onGenerateRoute: (settings) => pageRoute({ settings, builder: () => <div>{settings.name}</div> }),
    initialRoutes: [pageRoute({ builder: () => <div>room</div> })],
  });
  render(
    <ProviderScope registry={scope.registry}>
      <NavigatorView navigator={sheetNavigator} />
    </ProviderScope>,
  );
  // The sheet stands on top of the room, holding the list.
  act(() => void sheetNavigator.push(pageRoute({ builder: () => <PrivateChatList routeContext={sheetNavigator} /> })));
  // The rows come from a promise. Waiting for one of them ensures that the tests tap a loaded
  // list.
  await screen.findByText('听雨');
  kBus.on('kEventSwitchRoom', onSwitch);
});
afterEach(() => {
  // Needs the same function that was passed to on. A listener left behind would record the events
  // of later tests too.
  kBus.off('kEventSwitchRoom', onSwitch);
  cleanup();
  room.dispose();
});

/**
 * The name is nested inside the row, so the click is fired on the enclosing row element.
 */
const tap = (name: string) =>
  act(() => fireEvent.click(screen.getByText(name).closest('[data-testid="message-row"]')!));

describe('PrivateChatList', () => {
  it("the current room's row only says so; the sheet stays", () => {
    tap('本房');
    expect(toasts).toEqual(['您已在该该房间~']);
    // Depth 2 is the room page plus the sheet. Nothing was popped and no event was sent.
    expect([sheetNavigator.routes.length, events]).toEqual([2, []]);
  });

  it("another room's row closes the sheet first, then asks for that room without an old one", () => {
    tap('别的房');
    // The recorded depth of 1 proves the order, since an event sent before the pop would have
    // stored 2.
    expect(events).toEqual([
      [expect.objectContaining({ oldRoomId: undefined, roomId: 20003, roomType: RoomType.entertainment }), 1],
    ]);
    expect(events[0][0].tagType).toBe(TagType.broadcast);
  });

  it('shows the full unread count, and back from the chat it is gone', async () => {
    expect(screen.getByTestId('message-row-unread').textContent).toBe('150');
    tap('听雨');
    // The chat's id is the row's type_id, 10005, and not the row's own id, 3.
    expect(sheetNavigator.routes.at(-1)?.settings).toMatchObject({
      name: '/chat_page',
      arguments: { id: 10005, name: '听雨', avatar: 'a.svg', status: 1 },
    });
    // Popping the chat settles the promise of its push, and only then is the controller told that
    // the chat closed. The badge therefore goes a little later, hence the waitFor.
    act(() => sheetNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId('message-row-unread')).toBeNull());
  });
});

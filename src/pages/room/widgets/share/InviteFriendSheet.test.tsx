// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpUtil, type JsonMap, type PostOptions } from '@/net/HttpUtil';
import { RoomProvider } from '@/provider/RoomProvider';
import { mountNavigator } from '@/testing/navigator';
import { seedPreferences } from '@/testing/preferences';
import { NavigatorState } from '@/toolkit/navigator';

import { showInviteFriendSheet } from './InviteFriendSheet';

// Replaces asset loading with a one-byte array, so no test depends on real asset files.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

/**
 * The two rows differ in gender and room_status, which covers both ring colours and both button
 * states: 10002 starts as "邀请" and 10003 as "已邀请".
 */
const FRIENDS = [
  { id: 10002, nickname: '浅夏', gender: 1, room_status: 0 },
  { id: 10003, nickname: '北笙', gender: 0, room_status: 1 },
];

/**
 * A request that was posted but not yet answered. Each test calls answer itself and so controls
 * when, and in which order, replies arrive.
 */
type Pending = {
  path: string;
  data: JsonMap;
  answer: (reply: { code: number; msg?: string; data?: unknown } | 'transport') => void;
};

let pending: Pending[];
let room: RoomProvider;
let navigator: NavigatorState;

beforeEach(async () => {
  await seedPreferences();
  pending = [];
  const post = vi.fn(
    (path: string, options: PostOptions = {}) =>
      new Promise<undefined>((resolve) => {
        // Requests queue up in posting order, so shift() takes the oldest one.
        pending.push({
          path,
          data: (options.data ?? {}) as JsonMap,
          answer: (reply) => {
            // Only code 1 reaches the success callback. A refusal such as code 0 and the
            // "transport" case skip it, and the promise still resolves with undefined.
            if (reply !== 'transport' && reply.code === 1) options.success?.(reply as unknown as JsonMap);
            resolve(undefined);
          },
        });
      }),
  );
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue({ post } as unknown as HttpUtil);
  room = new RoomProvider();
  // The invitation test expects this number as the id in the request body.
  room.roomID = 20001;
  navigator = mountNavigator(() => <div>room</div>, { root: false });
});

afterEach(() => {
  // Unmounts the tree before the room is disposed, so no mounted component still reads it.
  cleanup();
  room.dispose();
  vi.restoreAllMocks();
});

/** Opens the sheet the way the menu does: the first page, then the sheet. */
async function openSheet(): Promise<void> {
  // The promise is kept and awaited only after the reply: awaiting it first would hang, as nothing
  // else answers the request. The shift also relies on the request being posted before this call
  // returns.
  const loaded = room.getShareFriendList(undefined);
  pending.shift()!.answer({ code: 1, data: { count: 2, list: FRIENDS } });
  await loaded;
  act(() => {
    void showInviteFriendSheet(room, { navigator });
  });
}

/**
 * Limits queries to one friend's row, because every row repeats the same button and avatar test
 * ids.
 */
const row = (id: number) => within(screen.getByTestId(`invite-friend-${id}`));

describe('InviteFriendSheet', () => {
  it('shows each friend with the ring of their gender and their invitation state', async () => {
    await openSheet();
    expect(row(10002).getByTestId('invite-friend-button').textContent).toBe('邀请');
    expect(row(10003).getByTestId('invite-friend-button').textContent).toBe('已邀请');
    expect(row(10002).getByTestId('invite-friend-avatar').style.border).toContain('rgb(251, 181, 226)');
    expect(row(10003).getByTestId('invite-friend-avatar').style.border).toContain('rgb(154, 183, 250)');
  });

  // The label switches before any reply exists. Code 1 keeps "已邀请", while a refusal or a lost
  // request puts "邀请" back.
  it.each([
    ['taken', { code: 1 }, '已邀请'],
    ['refused', { code: 0, msg: '对方不在线' }, '邀请'],
    ['lost on the way', 'transport' as const, '邀请'],
  ])('"邀请" shows "已邀请" at once; an invitation %s ends as "%s"', async (_case, reply, after) => {
    await openSheet();
    fireEvent.click(row(10002).getByTestId('invite-friend-button'));
    expect(row(10002).getByTestId('invite-friend-button').textContent).toBe('已邀请');
    const invite = pending.shift()!;
    expect([invite.path, invite.data]).toEqual([
      'api/Chat.main/send_invite_msg',
      { id: 20001, user_ids: 10002, type: 1 },
    ]);
    // The async act waits for the promise steps that follow the reply, so the label is settled
    // before it is read.
    await act(async () => invite.answer(reply));
    expect(row(10002).getByTestId('invite-friend-button').textContent).toBe(after);
  });

  it('a double tap in one frame sends one invitation', async () => {
    await openSheet();
    const button = row(10002).getByTestId('invite-friend-button');
    // One outer act holds both clicks, so the row is not redrawn between them and the second click
    // still meets the active handler. The single request therefore cannot be owed to the redrawn
    // button.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(pending.map((p) => p.path)).toEqual(['api/Chat.main/send_invite_msg']);
    await act(async () => pending.shift()!.answer({ code: 1 }));
    expect(row(10002).getByTestId('invite-friend-button').textContent).toBe('已邀请');
  });

  it("an invited friend's button sends nothing", async () => {
    await openSheet();
    fireEvent.click(row(10003).getByTestId('invite-friend-button'));
    expect(pending).toEqual([]);
  });

  // Replies are given in reverse order: the one for "10" lists only 10003, then the late one for
  // "1" lists both friends. If the late reply were applied, 10002 would appear.
  it("typing searches the first page for each text, and the last text's reply wins", async () => {
    await openSheet();
    const search = screen.getByPlaceholderText('搜索用户ID');
    fireEvent.change(search, { target: { value: '1' } });
    fireEvent.change(search, { target: { value: '10' } });
    expect(pending.map((p) => p.data)).toEqual([
      { keywords: '1', page: 1, limit: 20 },
      { keywords: '10', page: 1, limit: 20 },
    ]);
    const [first, second] = pending;
    await act(async () => second.answer({ code: 1, data: { list: [FRIENDS[1]] } }));
    await act(async () => first.answer({ code: 1, data: { list: FRIENDS } }));
    expect(screen.queryByTestId('invite-friend-10002')).toBeNull();
    expect(room.searchController.text).toBe('10');
  });
});

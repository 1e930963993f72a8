// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RoomGiftRankingData } from '../../model/room/RoomGiftRankingData';
import { RoomInfoData } from '../../model/room/RoomInfoData';
import { RoomProvider } from '../../provider/RoomProvider';
import { NavigatorState, NavigatorView, pageRoute } from '../../toolkit/navigator';
import { ProviderRegistry, ProviderScope } from '../../toolkit/ProviderScope';
import { RoomFollowWidget } from './RoomFollowWidget';
import { RoomGiftRankingList } from './RoomGiftRankingList';

// Vitest hoists `vi.mock` above the imports, so the replacement is in place before the widgets
// load. A call to `getAssetData` then settles with a single byte and touches no real asset.
vi.mock('../../net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

let room: RoomProvider;
let navigator: NavigatorState;

function header() {
  return (
    <div>
      <RoomFollowWidget />
      <RoomGiftRankingList />
    </div>
  );
}

// The tests change `room` directly and expect the rendered tree to react. That works because
// `room` is read from the same registry that `ProviderScope` hands to the widgets. A fresh
// registry per test keeps state from leaking between cases.
beforeEach(() => {
  const registry = new ProviderRegistry([RoomProvider]);
  room = registry.read(RoomProvider);
  room.roomID = 20001;
  navigator = new NavigatorState({ initialRoutes: [pageRoute({ builder: header })] });
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
});
// The tree is unmounted before the provider is disposed, so no mounted widget still observes the
// room while it shuts down.
afterEach(() => {
  cleanup();
  room.dispose();
});

/**
 * Fills in by hand the three fields the widgets look at: the parsed details and the two flags
 * beside them. Only 1 counts as yes, so `details(1, 2)` gives a certified room that is not
 * followed. The single `runInAction` shows observers all three changes at once, and `act` flushes
 * the resulting render.
 */
function details(isAuth: number, isLike: number): void {
  act(() =>
    runInAction(() => {
      room.roomInfoData = RoomInfoData.fromJson({ is_auth: isAuth, is_like: isLike });
      room.notAuth = isAuth !== 1;
      room.notFollowed = isLike !== 1;
    }),
  );
}

/**
 * The amount falls as the id rises (user 1 has 99, user 4 has 96), so a list in id order is also
 * in descending order of amount. `extra` is spread last and can therefore override any default
 * field.
 */
const user = (id: number, extra: object = {}) => ({
  user_id: id,
  nickname: `用户${id}`,
  avatar: `https://x.test/${id}.png`,
  gender: 1,
  asset_number: 100 - id,
  ...extra,
});

/**
 * The header avatars are fixed at two whatever `list` holds, so header checks expect 2 even for a
 * one-user ranking. The caller's own entry defaults to user 99, an id the lists here do not use.
 */
function ranking(list: object[], own: object = user(99)): void {
  act(() =>
    runInAction(() => {
      room.roomGiftRankingData = RoomGiftRankingData.fromJson({
        avatar_list: ['https://x.test/a.png', 'https://x.test/b.png'],
        list,
        user: own,
      });
    }),
  );
}

function openBoard(): void {
  act(() => fireEvent.click(screen.getByTestId('room-gift-ranking')));
}

describe('certified rooms only', () => {
  it.each([
    ['not loaded', undefined],
    ['not certified', 0],
  ])('%s: neither the ranking nor the follow pill', (_case, isAuth) => {
    // The "not loaded" case skips this call, which leaves the room without details.
    if (isAuth !== undefined) details(isAuth, 1);
    // Ranking data is supplied in both cases, so its absence cannot be the reason the list is
    // missing.
    ranking([user(1)]);
    expect(screen.queryByTestId('room-gift-ranking')).toBeNull();
    expect(screen.queryByTestId('room-follow')).toBeNull();
  });

  it('certified: the header avatars in order', () => {
    details(1, 0);
    // Certification alone is not enough: the list also waits for the ranking data, which arrives
    // on the next line.
    expect(screen.queryByTestId('room-gift-ranking')).toBeNull();
    ranking([user(1)]);
    expect(screen.getAllByTestId('room-gift-ranking-avatar')).toHaveLength(2);
  });
});

describe('follow pill', () => {
  it.each([
    [1, '已关注'],
    [0, '关注'],
    [2, '关注'],
  ])('"is_like" %i reads %s', (isLike, text) => {
    details(1, isLike);
    expect(screen.getByTestId('room-follow').textContent).toBe(text);
  });

  it('a tap toggles through the room state; the text follows the reloaded details', () => {
    details(1, 0);
    // The stub resolves without changing the room, so the label must stay as it was after the tap.
    // It moves only when `details(1, 1)` plays the part of the reload.
    const follow = vi.spyOn(room, 'followRoom').mockResolvedValue();
    fireEvent.click(screen.getByTestId('room-follow'));
    expect(follow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('room-follow').textContent).toBe('关注');
    details(1, 1);
    expect(screen.getByTestId('room-follow').textContent).toBe('已关注');
  });
});

describe('contribution board', () => {
  // The last column holds the rank texts expected below the podium. With five users, min(5, 3) = 3
  // go on the podium and the other two become the rows "4." and "5.".
  it.each<[string, number, string[]]>([
    ['one user: the first place only', 1, []],
    ['three users: the whole podium, no rows', 3, []],
    ['five users: rows 4 and 5', 5, ['4.', '5.']],
  ])('%s', (_case, count, ranks) => {
    details(1, 0);
    ranking(Array.from({ length: count }, (_, i) => user(i + 1)));
    openBoard();
    expect(screen.getByText('贡献榜')).toBeTruthy();
    expect(screen.getAllByTestId('ranking-top')).toHaveLength(Math.min(count, 3));
    // The three labels always stand.
    for (const label of ['NO.1', 'NO.2', 'NO.3']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryAllByTestId('ranking-rank').map((r) => r.textContent)).toEqual(ranks);
    expect(screen.getByTestId('ranking-self').textContent).toContain('用户99');
  });

  // One ranking covers both rules: the frame follows the ending of `avatar_file`, with an empty
  // value giving none, while the ring is blue for gender 0 and pink for 1 and 2.
  it('frames by kind and rings by gender', () => {
    details(1, 0);
    ranking([
      user(1, { avatar_file: 'https://x.test/f.svga', gender: 0 }),
      user(2, { avatar_file: 'https://x.test/f.png', gender: 2 }),
      user(3, { avatar_file: '', gender: 1 }),
    ]);
    openBoard();
    const tops = screen.getAllByTestId('ranking-top');
    const frame = (el: HTMLElement) =>
      el.querySelector('[data-testid="ranking-frame-svga"]')
        ? 'svga'
        : el.querySelector('[data-testid="ranking-frame-image"]')
          ? 'image'
          : 'none';
    expect(tops.map(frame)).toEqual(['svga', 'image', 'none']);
    const ring = (el: HTMLElement) => (el.querySelector('[data-testid="ranking-avatar"]') as HTMLElement).dataset.ring;
    expect(tops.map(ring)).toEqual(['blue', 'pink', 'pink']);
  });

  it("a ranked avatar opens that user's home page with the room", () => {
    details(1, 0);
    ranking([1, 2, 3, 4].map((id) => user(id)));
    openBoard();
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // `getByTestId` throws unless exactly one element matches. Four users leave one row after the
    // podium, so this is user 4, the id expected in the route arguments; 20001 is the room id set
    // in `beforeEach`.
    const row = screen.getByTestId('ranking-row');
    fireEvent.click(row.querySelector('[data-testid="ranking-avatar"]')!);
    expect(push).toHaveBeenCalledWith('/UserHome_page', { userID: 4, roomID: 20001 });
  });
});

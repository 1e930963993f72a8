/*
 * Proves that a block stops each listed way of reaching the person who set it.
 * `refusedUntilLifted` does the work for both tables: it blocks, sends the request, compares the
 * whole state, looks at pushes, then lifts the block and sends the same request again. The second
 * attempt shows that the setup was otherwise valid, so a refusal cannot come from a missing room,
 * ring or balance. The remaining cases cover what a block leaves open: her own requests, and
 * viewing her page.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiPost } from '../apiClient';
import { BLOCKED_REFUSALS } from '../domain/blocks';
import { useDevServer } from '../useDevServer';

type Reply = { code: number; msg: string; data: unknown };

const server = useDevServer();
let pushed: MockInstance<(userId: number, frame: unknown) => number>;

beforeEach(() => {
  // On the first run no spy exists yet, hence the optional call. Later runs restore the old spy
  // before wrapping `push` again.
  pushed?.mockRestore();
  // The spy records calls and still runs the real `push`, so handlers behave as they normally do.
  pushed = vi.spyOn(server.realtime, 'push');
  // 10001 sits in his room and owns a ring, so each action below goes through once nobody blocks him.
  server.state.table('roomMembers')['20001'] = [10001];
  // Ring 2001 is what the proposal row offers as `wedding_gift_id`.
  server.state.table('userProps')['10001'] = { 2001: 1 };
  // She leads no family of her own here, so a family may invite her.
  server.state.patch({ families: { '30002': null } });
});

const post = async (path: string, body: unknown, user: number) =>
  (await apiPost(server.url, path, body, { token: `dev-token-${String(user)}` })).json as Reply;

/**
 * The one who blocks, and the target in the rows below.
 */
const SHE = 10002;
/** The whole state, leaving out the empty stores a handler makes on first read. */
const stored = () =>
  Object.fromEntries(
    Object.entries(server.state.snapshot()).filter(
      ([, v]) => !(v && typeof v === 'object' && Object.keys(v).length === 0),
    ),
  );

/**
 * The refusal key, the route, the body and optionally the sender, who is 10001 when left out. The
 * key selects the expected message from `BLOCKED_REFUSALS`.
 */
type Door = [keyof typeof BLOCKED_REFUSALS, string, Record<string, unknown>, number?];

/** She blocks the sender: the request is refused and changes nothing; once she lifts the block it goes through. */
async function refusedUntilLifted(...[action, path, body, from = 10001]: Door): Promise<void> {
  expect((await post('api/User.main/add_user_black', { user_id: from }, SHE)).code).toBe(1);
  // Taken after the block is stored, so the block itself does not show up as a difference.
  const before = stored();
  // Drops pushes made while blocking; those counted below belong to the refused request.
  pushed.mockClear();

  expect(await post(path, body, from)).toMatchObject({ code: 0, msg: BLOCKED_REFUSALS[action] });
  // Comparing everything stored, not one table, catches a charge or log row written before the
  // refusal.
  expect(stored()).toEqual(before);
  // Only frames addressed to her count, so a push to somebody else does not fail the case.
  expect(pushed.mock.calls.filter(([to]) => to === SHE)).toEqual([]);

  // The same request goes through once she lifts the block, so only the block stopped it.
  expect((await post('api/User.main/cancel_user', { get_user_id: from }, SHE)).code).toBe(1);
  expect(await post(path, body, from)).toMatchObject({ code: 1 });
}

describe('a user someone has blocked cannot reach her', () => {
  // Two rows can share an action while using different routes, because each route has to make the
  // check itself. The friend request comes from 10006 instead of the default sender.
  it.each<Door>([
    ['message', 'api/Chat.main/send_msg', { type: 0, type_id: SHE, content: '/oss/demo/pic/1.png', content_type: 23 }],
    ['message', 'api/Shop.main/private_red_push', { red_id: 1, get_user_id: SHE, content: '好运' }],
    ['gift', 'api/Gift.main/buy_gift_prop', { gift_id: '101', get_user_ids: SHE, room_id: 0, num_type_id: '2' }],
    ['gift', 'api/Shop.main/buy_more_prop_derss', { id: 301, get_user_ids: SHE, room_id: 0, num_type_id: 1 }],
    ['friendRequest', 'api/Chat.main/chat_add_friends', { user_id: SHE, description: '加个好友' }, 10006],
    ['relationship', 'api/Worship.main/push_worship', { give_id: SHE, type_id: 2, gift_id: 1, content: '' }],
    [
      'proposal',
      'api/Wedding.main/push_wedding',
      { get_id: SHE, wedding_gift_id: 2001, wedding_type_id: '1', wedding_dress_id: '1', content: '余生请多指教' },
    ],
    ['skill', 'api/Skill.main/use_skill', { get_id: SHE, skill_id: 1, pay_type: 2, room_id: 20001 }],
    ['roomInvitation', 'api/Chat.main/send_invite_msg', { id: 20001, user_ids: SHE, type: 1 }],
    ['familyInvitation', 'api/Sects.Sects/sendJoinSects', { join_user_id: SHE }],
    ['confession', 'api/Wedding.main/push_speak', { get_id: SHE, type: 0, is_null: false, content: '喜欢你' }],
  ])('%s through %s: refused, nothing stored or charged, nothing pushed to her', refusedUntilLifted);

  // 10001 is blocked by her but has not blocked her, so the check must look at the receiver's list
  // and not at both.
  it('blocks one way only: she still reaches the user she blocked', async () => {
    expect((await post('api/User.main/add_user_black', { user_id: 10001 }, SHE)).code).toBe(1);
    const invite = { give_id: 10001, type_id: 2, gift_id: 1, content: '' };
    expect(await post('api/Worship.main/push_worship', invite, SHE)).toMatchObject({ code: 1 });
  });
});

describe('in a room, a user someone has blocked cannot reach her either', () => {
  // Runs after the outer hook and overwrites the member list it set, putting three people in the
  // room.
  beforeEach(() => {
    // She sits in 10001's room with 北笙 (10003), who blocks nobody.
    server.state.table('roomMembers')['20001'] = [10001, SHE, 10003];
  });

  // Shared fields for a gift sent inside the room. Rows spread it first and then override, so the
  // third gift row ends up with gift 501 and `backpack` '1', giving from the bag instead of
  // paying.
  const roomGift = { gift_id: '102', type: 1, room_id: 20001, num_type_id: '1', backpack: '0' };
  it.each<Door>([
    ['gift', 'api/Gift.main/buy_gift_prop', { ...roomGift, get_user_ids: String(SHE) }],
    // One receiver of several blocks him: nobody gets anything and nothing is paid.
    ['gift', 'api/Gift.main/buy_gift_prop', { ...roomGift, get_user_ids: `10003,${String(SHE)}` }],
    ['gift', 'api/Gift.main/buy_gift_prop', { ...roomGift, gift_id: '501', backpack: '1', get_user_ids: String(SHE) }],
    [
      'gift',
      'api/Shop.main/buy_more_prop_derss',
      { id: 301, type: 1, room_id: 20001, get_user_ids: `${String(SHE)},10003`, num_type_id: '1' },
    ],
    ['mention', 'api/Chat.main/send_msg', { type: 1, type_id: 20001, content_type: 22, content: '在吗', user_id: SHE }],
    ['mention', 'api/Chat.main/send_world_msg', { room_id: 20001, type: 12, content: '在吗', user_id: SHE }],
    ['vip', 'api/Vip.main/give_user_vip', { pay_type: 2, id: 3, give_id: SHE }],
    ['guard', 'api/user.main/click_shouhuzhi', { user_id: SHE }],
  ])('%s through %s: refused, nothing stored or charged, nothing pushed to her', refusedUntilLifted);

  // Unlike the rows above, this request succeeds while the block stands; only its side effect is
  // held back.
  it('a visit to her page is shown but leaves no visitor on it', async () => {
    expect((await post('api/User.main/add_user_black', { user_id: 10001 }, SHE)).code).toBe(1);
    const before = stored();
    expect(await post('api/User.main/get_user_msgs', { user_id: SHE }, 10001)).toMatchObject({
      code: 1,
      data: expect.objectContaining({ id: SHE }),
    });
    // The page view must leave no trace anywhere in the state, which covers the visitor record
    // whichever store keeps it.
    expect(stored()).toEqual(before);
    // Asked as her, so this checks the list she would actually see.
    const visitors = await post('api/Chat.main/who_look_my', { page: 1 }, SHE);
    expect(visitors.data).not.toMatchObject({ list: [expect.objectContaining({ user_id: 10001 })] });
  });
});

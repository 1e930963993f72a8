/*
 * Answers the home screen's single feed request with a page of rooms, the total, a party-room
 * flag, ranking boards and banners. The handler sorts all rooms by heat, cuts the requested page
 * and only then builds the full element for each room on it. Everything is read from the state on
 * each request and nothing is cached or written, so a change in members or gifts shows in the next
 * reply.
 */
import { roomHeat, RoomPushes } from '../domain/pushes';
import { PARTY_ROOM } from '../domain/rooms';
import type { Router } from '../Router';
import type { DevRoom, DevState } from '../store/DevState';

const MAX_LIMIT = 50;

/** The record under `key`, if the collection has one. */
function entryOf<T>(collection: Record<string, T>, key: string): T | undefined {
  // The own-key test keeps a key such as "constructor" from finding something inherited from
  // Object.prototype.
  return Object.hasOwn(collection, key) ? collection[key] : undefined;
}

/**
 * Turns a missing or null field, or one of another type, into an empty string, so the client gets
 * text in these places.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The RoomPushes is built just for this one membership lookup and dropped afterwards.
 */
function online(state: DevState, room: DevRoom): number {
  return new RoomPushes(state, () => 0).membersOf(room.id).length;
}

/**
 * A room whose owner, tag or colours can't be found is still listed; the fields taken from them
 * are then empty strings.
 */
function roomElement(state: DevState, room: DevRoom): Record<string, unknown> {
  const owner = state.user(room.user_id);
  const tag = entryOf(state.table('roomTags'), String(room.tag_id));
  const colours = entryOf(state.table('homeTagColours'), String(room.tag_id));
  const count = online(state, room);
  return {
    id: room.id,
    class_id: room.class_id,
    name: room.name,
    avatar_image: text(room.avatar_image),
    admin: room.user_id,
    user_id: room.user_id,
    tag: String(room.tag_id),
    status: 1,
    card_huoyue_num: 0,
    welcome_tag: text(room.welcome_tag),
    back_image: text(room.back_image),
    lock: room.lock,
    is_top: 0,
    hot: roomHeat(state, room),
    type_text: '',
    tag_text: tag?.name ?? '',
    tag_start_colour: colours?.start ?? '',
    tag_end_colour: colours?.end ?? '',
    user_role: [],
    user_name: owner?.nickname ?? '',
    user_avatar: text(owner?.avatar),
    user_count: count,
    nickname_discoloration: {
      nickname_discoloration_image: text(owner?.nickname_discoloration_image),
      nickname_discoloration_attr: text(owner?.nickname_discoloration_attr),
      nickname_discoloration_bg_image: text(owner?.nickname_discoloration_bg_image),
    },
  };
}

/** Hottest first (gifts and listeners warm a room), then by id, so pages are stable. */
function feedOrder(state: DevState): DevRoom[] {
  // Heat is worked out once per room before sorting, because the comparator runs many times and
  // would otherwise repeat it.
  const heat = new Map(Object.values(state.table('rooms')).map((r) => [r.id, roomHeat(state, r)]));
  // Object.values makes a new array, so sorting in place leaves the table as it was.
  return Object.values(state.table('rooms')).sort(
    (a, b) => (heat.get(b.id) ?? 0) - (heat.get(a.id) ?? 0) || a.id - b.id,
  );
}

/**
 * The home feed: one page of rooms with the total, whether the user already
 * owns a party room, the ranking carousel's boards and the banners.
 */
export function registerHome(router: Router): void {
  router.register('api/Room.main/get_index_room_list', {
    method: 'POST',
    auth: true,
    handle(ctx) {
      const page = Math.max(1, ctx.params.int('page') ?? 1);
      // Holds the page size between 1 and 50, with 15 when none is sent: 0 becomes 1 and 200
      // becomes 50.
      const limit = Math.min(MAX_LIMIT, Math.max(1, ctx.params.int('limit') ?? 15));
      const rooms = feedOrder(ctx.state);
      // Boards go out in id order. A board member whose account is gone keeps his place as an
      // empty string, so the later avatars don't move up.
      const ranking = Object.values(ctx.state.table('homeRankings'))
        .sort((a, b) => a.id - b.id)
        .map((board) => ({
          id: board.id,
          name: board.name,
          image: board.user_ids.map((id) => text(ctx.state.user(id)?.avatar)),
        }));
      // A banner without a sort value is placed by its id, on the same scale as the sort values of
      // the others. The reply then picks named fields, so sort itself isn't sent.
      const banners = Object.values(ctx.state.table('homeBanners'))
        .sort((a, b) => (a.sort ?? a.id) - (b.sort ?? b.id))
        .map(({ id, name, image, url, type, content }) => ({ id, name, image, url, type, content }));
      // The party-room flag looks through all rooms, not just the page, so it holds whichever page
      // is asked for.
      return ctx.ok({
        is_create_room: rooms.some((r) => r.class_id === PARTY_ROOM && r.user_id === ctx.user.id) ? 1 : 0,
        ranking,
        count: rooms.length,
        list: rooms.slice((page - 1) * limit, page * limit).map((r) => roomElement(ctx.state, r)),
        activity_list: banners,
      });
    },
  });
}

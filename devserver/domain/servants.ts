/*
 * Keeps who owns which servant in one shared state table, keyed by the servant's own user id, with
 * the owner in the record's `master`. Reads filter that table by owner and join the fixed type
 * catalogue and the user records. A grab rewrites the record in place, so a servant has one owner
 * at a time.
 */
import { demoArtOf } from '../fixtures/demoMotifs';
import type { DevState } from '../store/DevState';
import type { DevServant } from '../store/records/bonds';

export interface SlaveType {
  id: number;
  name: string;
  image: string;
  file: string;
  colour: string;
  tag: string;
  output: Array<{ tag: string; asset: 'ingot' | 'gold' | 'diamond'; sum: number; image: string }>;
}

export const SLAVE_TYPES: readonly SlaveType[] = [
  {
    id: 1,
    name: '管家',
    image: demoArtOf('管家'),
    file: '',
    colour: 'FF8800',
    tag: '勤勤恳恳',
    output: [
      { tag: '元宝', asset: 'ingot', sum: 10, image: demoArtOf('元宝') },
      { tag: '紫券', asset: 'gold', sum: 100, image: demoArtOf('紫券') },
      { tag: '黄钻', asset: 'diamond', sum: 2, image: demoArtOf('黄钻') },
    ],
  },
  {
    id: 2,
    name: '侍卫',
    image: demoArtOf('侍卫'),
    file: '/oss/demo/svga/seat_effect.svga',
    colour: '3FA9F5',
    tag: '忠心耿耿',
    output: [
      { tag: '元宝', asset: 'ingot', sum: 5, image: demoArtOf('元宝') },
      { tag: '紫券', asset: 'gold', sum: 50, image: demoArtOf('紫券') },
    ],
  },
];

/** A grabbed servant starts an output of this length. */
export const OUTPUT_SECONDS = 3600;

export const servantsOf = (state: DevState) => state.table('servants');
/**
 * An unknown type id falls back to the first entry (管家), so callers need no missing-type check.
 */
export const servantTypeOf = (s: DevServant) => SLAVE_TYPES.find((t) => t.id === s.slave_type_id) ?? SLAVE_TYPES[0];

/** The owner's servants, by id. */
export function servantIdsOf(state: DevState, ownerId: number): number[] {
  return Object.entries(servantsOf(state))
    .filter(([, s]) => s.master === ownerId)
    .map(([id]) => Number(id))
    .sort((a, b) => a - b);
}

/** The servant summaries of a home page. */
export function servantSummaries(state: DevState, ownerId: number): Record<string, unknown>[] {
  return servantIdsOf(state, ownerId).flatMap((id) => {
    const user = state.user(id);
    // A servant without a user record is dropped by `flatMap`, so the result can be shorter than
    // the id list.
    if (!user) return [];
    return [
      {
        name: servantTypeOf(servantsOf(state)[String(id)]).name,
        avatar: user.avatar,
        avatar_image: '',
        gender: user.gender,
      },
    ];
  });
}

/** A skill used on another user's servant takes the servant over; false when there is nothing to grab. */
export function grabServant(state: DevState, grabberId: number, servantId: number): boolean {
  const servant = servantsOf(state)[String(servantId)];
  // A grab never creates a record, and users can't become their own master.
  if (!servant || servant.master === grabberId || servantId === grabberId) return false;
  servant.master = grabberId;
  // Start and length are set together, so a new owner begins a full 3600-second output whatever
  // time had already run.
  servant.since = state.clock.nowSeconds();
  servant.duration = OUTPUT_SECONDS;
  return true;
}

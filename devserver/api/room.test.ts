import { describe, expect, it } from 'vitest';

import { apiPost } from '../apiClient';
import { useDevServer } from '../useDevServer';
import { ROOM_KICKS, ROOM_MEMBERS } from './room';

const server = useDevServer();
const as = (user: number) => ({ token: `dev-token-${user}` });

const post = (path: string, body: unknown, user: number) => apiPost(server.url, path, body, as(user));

describe('room entry check', () => {
  it.each([
    [
      'the owner of a locked room',
      20005,
      10005,
      { group: { id: 20005, lock: 1, admin: 10005 }, send_type: { send_type: 0, text: 0 } },
    ],
    [
      'a kicked-out user, with the minutes left',
      20003,
      10006,
      { group: { id: 20003, lock: 0, admin: 10003 }, send_type: { send_type: 1, text: 25 } },
    ],
    [
      'the same user in another room',
      20001,
      10006,
      { group: { id: 20001, lock: 0, admin: 10001 }, send_type: { send_type: 0, text: 0 } },
    ],
  ])('is_room for %s', async (_case, room, user, data) => {
    expect((await post('api/Room.main/is_room', { room_id: room }, user)).json).toMatchObject({ code: 1, data });
  });
});

describe('leaving and disbanding', () => {
  it('exit_room takes the user out of the room; leaving no room changes nothing', async () => {
    server.state.collection<number[]>(ROOM_MEMBERS)['20001'] = [10001, 10002];
    expect((await post('api/Room.main/exit_room', { room_id: 20001 }, 10002)).json).toMatchObject({ code: 1 });
    expect(server.state.collection<number[]>(ROOM_MEMBERS)['20001']).toEqual([10001]);
    expect((await post('api/Room.main/exit_room', { room_id: 0 }, 10001)).json).toMatchObject({ code: 1 });
    expect(server.state.collection<number[]>(ROOM_MEMBERS)['20001']).toEqual([10001]);
  });

  it('room_over: only the owner disbands, and the room is gone with its kick-outs', async () => {
    expect((await post('api/Room.main/room_over', { room_id: '20003' }, 10001)).json).toMatchObject({
      code: 0,
      msg: '只有房主可以解散房间',
    });
    expect(server.state.room(20003)).toBeDefined();

    expect((await post('api/Room.main/room_over', { room_id: '20003' }, 10003)).json).toMatchObject({ code: 1 });
    expect(server.state.room(20003)).toBeUndefined();
    expect(server.state.collection(ROOM_KICKS)).toEqual({});
    const after = (await post('api/Room.main/is_room', { room_id: 20003 }, 10006)).json as { data: object };
    expect(after.data).toEqual({ send_type: { send_type: 0, text: 0 } });
  });
});

import { describe, expect, it } from 'vitest';

import { verifyPassword } from '../password';
import { DevState } from './DevState';

describe('DevState', () => {
  it('seeds the demo users with the passwords the fixtures README lists', () => {
    const state = new DevState();
    const users = Object.values(state.data.users);
    expect(users.length).toBeGreaterThanOrEqual(6);
    // Each password is "demo" and the last four digits of the id.
    users.forEach((user) => expect(verifyPassword(`demo${String(user.id).slice(-4)}`, user.password_hash)).toBe(true));
    expect(verifyPassword('demo0002', users[0].password_hash)).toBe(false);
    expect(verifyPassword('demo0001', 'plain-text')).toBe(false);
  });

  it('seeds rooms of every kind and tag', () => {
    const rooms = Object.values(new DevState().data.rooms);
    expect(new Set(rooms.map((r) => r.class_id))).toEqual(new Set([31, 205, 270]));
    expect(new Set(rooms.map((r) => r.tag_id))).toEqual(new Set([272, 262, 204, 35, 34, 33]));
  });

  it('finds users by their fixed dev token and by issued tokens until reset', () => {
    const state = new DevState();
    expect(state.userByToken('dev-token-10004')?.nickname).toBe('云深');
    expect(state.userByToken('constructor')).toBeUndefined();
    const token = state.issueToken(10002);
    expect(token).not.toBe(state.issueToken(10002));
    expect(state.userByToken(token)?.id).toBe(10002);
    state.patch({ users: { '10002': { balances: { diamond: 1 } } } });
    state.reset();
    expect(state.userByToken(token)).toBeUndefined();
    expect(state.user(10002)?.balances.diamond).toBe(2600);
  });
});

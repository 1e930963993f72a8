import type { DevState } from '../store/DevState';

/** The realtime client reports the room it is in. */
export function reportOnline(state: DevState, userId: number, roomId: number): void {
  state.table('chatPresence')[String(userId)] = { room_id: roomId, online: true, at: state.clock.now() };
}

/** The client is gone; the room it last reported stays on record. */
export function reportOffline(state: DevState, userId: number): void {
  const presence = state.table('chatPresence');
  presence[String(userId)] = { room_id: presence[String(userId)]?.room_id ?? 0, online: false, at: state.clock.now() };
}

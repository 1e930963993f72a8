import { WebSocket } from 'ws';

import { realtimeFrame } from './apiClient';

/** For tests: a realtime socket of `userId` past its "connect", opened as the app opens it, with his dev token. */
export async function userSocket(origin: string, userId: number): Promise<WebSocket> {
  const ws = new WebSocket(`${origin.replace(/^http/, 'ws').replace(/\/?$/, '/')}ws`);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  ws.send(JSON.stringify(realtimeFrame('connect', userId, `dev-token-${userId}`)));
  await new Promise((resolve) => ws.once('message', resolve));
  return ws;
}

import { WebSocket } from 'ws';

import { accessTokenOf } from './Realtime';
import { loadSettings } from './settings';

/** For tests: a realtime socket of `userId` past its "connect", opened as the app opens it, with his dev token. */
export async function userSocket(origin: string, userId: number): Promise<WebSocket> {
  const ws = new WebSocket(`${origin.replace(/^http/, 'ws').replace(/\/?$/, '/')}ws`);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const access_timestamp = String(Date.now());
  const access_string = 'abcdefghijkl';
  ws.send(
    JSON.stringify({
      op: 'connect',
      user_id: userId,
      token: `dev-token-${userId}`,
      access_timestamp,
      access_string,
      access_token: accessTokenOf(access_string, access_timestamp, loadSettings().wsSalt),
    }),
  );
  await new Promise((resolve) => ws.once('message', resolve));
  return ws;
}

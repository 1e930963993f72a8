import assert from 'node:assert/strict';

import { apiPost } from '../devserver/apiClient';

/** A text message from `from` to `to`, sent as the sender's own phone sends it; fails unless the server takes it. */
export async function sendPrivate(serverUrl: string, from: number, to: number, content: string): Promise<void> {
  const sent = await apiPost(
    serverUrl,
    'api/Chat.main/send_msg',
    { type: 0, type_id: to, content_type: 0, content },
    { token: `dev-token-${from}` },
  );
  assert.equal((sent.json as { code: number }).code, 1);
}

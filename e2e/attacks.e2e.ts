// Attacks from a page of another origin on this machine, as a developer's browser would meet them.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { apiPost } from '../devserver/apiClient';
import { useDevApp } from './harness';
import { refused } from './kit';
import { prefs, readPrefScript } from './prefs';

/** A page on another local port that tries the devserver's controls the way a hostile site would. */
function attackerPage(target: string): string {
  // The read and the POST have their own try blocks, so a refused read does not stop the POST. A
  // no-cors request with text/plain needs no preflight and gives an opaque response, so 'sent'
  // tells only that fetch resolved, not that the server accepted the body. The promise is kept on
  // window for the test to await.
  return `<!doctype html><meta charset="utf-8"><script>
window.attempts = (async () => {
  const out = {};
  try {
    const res = await fetch(${JSON.stringify(`${target}__dev/state`)});
    out.read = res.status + ' ' + (await res.text()).slice(0, 200);
  } catch (e) { out.read = 'blocked'; }
  try {
    await fetch(${JSON.stringify(`${target}__dev/state`)}, {
      method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ users: { '10001': { balances: { diamond: 999999 } } } }),
    });
    out.post = 'sent';
  } catch (e) { out.post = 'blocked'; }
  return out;
})();
</script>`;
}

describe('a page of another origin', () => {
  const app = useDevApp();
  let attacker: Server;
  let attackerUrl = '';
  before(async () => {
    attacker = createServer((_req, res) => {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(attackerPage(app.server.url));
    });
    // Port 0 takes any free port, so the address can be read only once listening has begun. The
    // differing port makes this page another origin.
    await new Promise<void>((resolve) => attacker.listen(0, '127.0.0.1', resolve));
    attackerUrl = `http://127.0.0.1:${(attacker.address() as AddressInfo).port}/`;
  });
  after(() => new Promise<void>((resolve) => attacker.close(() => resolve())));

  test('reads no state through the control API and cannot change a balance with a form-like POST', async (t) => {
    const before = ((await app.control.state()) as { users: Record<string, { balances: { diamond: number } }> }).users;
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        // Chromium tells of each refused attempt.
        expectConsoleError(/\/__dev\/state\b/);
        await page.goto(attackerUrl);
        // evaluate awaits the promise, so both attempts are over before the state is read again.
        const attempts = (await page.evaluate('window.attempts')) as { read: string; post: string };
        assert.doesNotMatch(attempts.read, /清风|dev-token|password/);
        const after = ((await app.control.state()) as { users: Record<string, { balances: { diamond: number } }> })
          .users;
        // What attempts.post says is not judged; what counts is that the balance is still the one
        // read before, not 999999.
        assert.equal(after['10001'].balances.diamond, before['10001'].balances.diamond);
      },
      { noNavigate: true },
    );
  });
});

describe('a login token', () => {
  const app = useDevApp();

  test('ends at its announced expiry: the next request ends the session and the login page shows', async (t) => {
    // Logging in through the API gives the token and its expiry before a page exists, so the clock
    // can be moved first.
    const login = await apiPost(app.server.url, 'api/User.main/register_login', {
      type: 'pwd',
      mobile: '13800000001',
      password: 'demo0001',
      code: '',
      location_address: '',
      dev_id: 'd',
      open_id: '',
      register_type: '',
    });
    const info = (login.json as { data: { userinfo: { token: string; expiretime: number } } }).data.userinfo;
    const now = (await app.control.call<{ now: number }>('GET', 'clock')).now;
    // expiretime is in seconds and the clock in milliseconds. With an expiretime of 5000 and now
    // at 4000000, the move is 5000000 - 4000000 + 1000 = 1001000, which lands one second past the
    // expiry.
    await app.control.call('POST', 'clock', { moveMs: info.expiretime * 1000 - now + 1000 });
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        // The first requests go out with the expired token, and the server refuses them.
        expectConsoleError(refused(401));
        await page.locator('[data-route-name="/loginpage"]').waitFor({ state: 'attached' });
        // The token must be gone from the stored preferences too, or a later start could send it
        // again.
        assert.equal(await page.evaluate(readPrefScript('TOKEN')), null);
      },
      { storage: prefs({ IS_AGREE: true, TOKEN: info.token, USERID: 10001 }) },
    );
  });
});

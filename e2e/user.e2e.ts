/*
 * Signs a seeded user in, starts the app's user provider inside the page and checks what reaches
 * localStorage, the console and the provider's own fields. Each test waits for the preferences
 * first, then calls the provider through window.__app and polls, because the record, the family
 * and the VIP summary arrive from the dev server on their own time. The secrets searched for are
 * read from the server's state, while the mirrored values are spelled out in full.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp, WAIT_MS } from './harness';
import { signedInPrefs } from './prefs';

/** The 32 keys the user record is mirrored to. */
const MIRROR_KEYS = [
  'USERID',
  'INVITATION',
  'USERNAME',
  'MOBILE',
  'NICKNAME',
  'USERAVATAR',
  'USERMONEY',
  'GENDER',
  'enableNonageProtected',
  'DIAMOND',
  'COLORDIAMOND',
  'INGOT',
  'GOLD',
  'ISGIFT',
  'ISCAR',
  'ISADD',
  'ISCHAT',
  'ISINVITE',
  'ISREPLACE',
  'ISAUTHENTICATION',
  'ISLOCATION',
  'is_close_sound',
  'RICHVALUE',
  'RICHIMAGE',
  'AGE',
  'BIRTH',
  'ALBUM',
  'OWNSIGN',
  'ISALL',
  'BINDWECHAT',
  'NOBILITYIMAGE',
  'ISNONAGE',
];

/**
 * Probes at once and then about every 50 ms. Only undefined and false mean "not yet", so 0, null
 * and an empty string are returned as results. The deadline is looked at after a failed probe, so
 * the probe runs at least once, and a probe that throws ends the wait with its own error.
 */
async function until<T>(what: string, probe: () => Promise<T | undefined | false>, timeoutMs = WAIT_MS): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits for the preferences to load, as the splash page does before anything reads them. */
async function appReady(page: Page): Promise<void> {
  // Until the app has put itself on window and TOKEN reads as non-empty, the probe gives false and
  // the wait goes on. It therefore suits signed-in phones only: without a stored token it would
  // time out.
  await until('the preferences to load', () =>
    page.evaluate(() => {
      const app = window.__app;
      return app !== undefined && app.SPUtil.getString('TOKEN') !== '';
    }),
  );
}

/** Every "mc:" entry of localStorage, decoded: key → value. */
async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  // Runs inside the page, so it can use nothing from this module. The three characters of the
  // prefix are cut off and only v is kept: "mc:enableNonageProtected" holding {"t":"b","v":false}
  // comes back as enableNonageProtected: false.
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('mc:')) out[key.slice(3)] = (JSON.parse(localStorage.getItem(key)!) as { v: unknown }).v;
    }
    return out;
  });
}

/** The whole of localStorage as one text, keys and values. */
async function rawStorage(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
}

describe('the session user', () => {
  const app = useDevApp();
  beforeEach(() => app.control.reset());

  test('starting the provider mirrors the record into the store, without the secrets', async (t) => {
    const state = (await app.control.state()) as { users: Record<string, Record<string, unknown>> };
    const demo = state.users['10003'];
    const secrets = [demo.nonage_password, demo.true_name, demo.id_number] as string[];
    // Guards the searches further down: a missing field would be looked up as the text
    // "undefined", and an empty string is found in every text.
    assert.ok(
      secrets.every((s) => typeof s === 'string' && s.length > 0),
      'user 10003 carries secrets to hide',
    );

    await app.phone(
      t,
      async ({ page }) => {
        const debugLines: string[] = [];
        // Attached before the provider starts, so what it logs while loading the record is caught.
        // Messages of every console type are kept.
        page.on('console', (msg) => debugLines.push(msg.text()));
        await appReady(page);
        await page.evaluate(() => window.__app.userProvider().initProvider());

        const stored = await until('the mirror keys', async () => {
          const p = await storedPrefs(page);
          // One snapshot has to hold all the keys, so the comparison below cannot fail merely
          // because the mirror was half written.
          return MIRROR_KEYS.every((k) => k in p) ? p : undefined;
        });
        // Drops the other stored preferences, such as TOKEN. The strict deepEqual then tells '880'
        // from 880, so the stored type of each value is checked along with the value.
        const mirror = Object.fromEntries(MIRROR_KEYS.map((k) => [k, stored[k]]));
        assert.deepEqual(mirror, {
          USERID: 10003,
          INVITATION: 'MC10003',
          USERNAME: '北笙',
          MOBILE: '13800000003',
          NICKNAME: '北笙',
          USERAVATAR: '/oss/demo/avatar/10003-woman.webp',
          USERMONEY: '0',
          GENDER: 1,
          enableNonageProtected: true,
          DIAMOND: '880',
          COLORDIAMOND: '0',
          INGOT: '5',
          GOLD: '3000',
          ISGIFT: 0,
          ISCAR: 0,
          ISADD: 0,
          ISCHAT: 0,
          ISINVITE: 0,
          ISREPLACE: 0,
          ISAUTHENTICATION: 1,
          ISLOCATION: 1,
          is_close_sound: 0,
          RICHVALUE: '7000',
          RICHIMAGE: '',
          AGE: mirror.AGE,
          BIRTH: '1999-11-02 00:00:00.000',
          ALBUM: '/oss/demo/art/photo-singing.webp,/oss/demo/art/photo-coffee-flowers.webp',
          OWNSIGN: '唱歌给你听',
          ISALL: 1,
          BINDWECHAT: 0,
          NOBILITYIMAGE: '',
          ISNONAGE: false,
        });
        // AGE is compared with itself above, which passes for any value, so its form is checked
        // here: digits only, as a number or as text.
        assert.match(String(mirror.AGE), /^\d+$/);

        // Searches all of localStorage, not just the mirror keys, so a secret written under some
        // other key or without the prefix is found too.
        const raw = await rawStorage(page);
        for (const secret of secrets) {
          assert.ok(!raw.includes(secret), 'no secret in localStorage');
          assert.ok(!debugLines.some((line) => line.includes(secret)), 'no secret in the console');
        }

        const held = await until('the user and the family', () =>
          page.evaluate(() => {
            const p = window.__app.userProvider();
            return p.user && p.family ? { nickname: p.user.nickname, family: p.family.name } : undefined;
          }),
        );
        assert.deepEqual(held, { nickname: '北笙', family: '清风阁' });
      },
      { storage: signedInPrefs(10003) },
    );
  });

  test('a user without a family keeps none; the VIP summary arrives; a refused VIP list shows its message', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await appReady(page);
        await page.evaluate(() => window.__app.userProvider().initProvider());
        await until('the record', () => page.evaluate(() => window.__app.userProvider().user?.nickname));
        // The missing family is judged only after the app has asked for it; before that request
        // its absence would prove nothing.
        await app.control.waitForRequest('api/Sects.sects/userSectsInfo');
        assert.equal(await page.evaluate(() => window.__app.userProvider().family ?? null), null);
        assert.equal(
          await page.evaluate(() => localStorage.getItem('mc:enableNonageProtected')),
          JSON.stringify({ t: 'b', v: false }),
        );

        // Must be set before the request goes out. It answers one request only: the second
        // requestUserLevel below gets the server's normal reply.
        await app.control.nextReply({ path: 'api/Vip.main/get_vip_list', code: 0, msg: '会员服务维护中' });
        await page.evaluate(() => window.__app.userProvider().requestUserLevel());
        const card = page.locator('[data-testid="smart-loading"]');
        await card.getByText('会员服务维护中').waitFor();
        assert.equal(await card.locator('[data-testid="right-chevron-icon"]').count(), 1);
        assert.equal(await page.evaluate(() => window.__app.userProvider().vipUser ?? null), null);

        await page.evaluate(() => window.__app.userProvider().requestUserLevel());
        // A strict 0 differs from undefined, so this shows that the summary has arrived and not
        // merely that the user has no level.
        assert.equal(await page.evaluate(() => window.__app.userProvider().vipUser?.vipLevel), 0);
      },
      { storage: signedInPrefs(10006) },
    );
  });
});

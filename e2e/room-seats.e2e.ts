/*
 * Exercises the seat area on its own, in the `room-seats` gallery section rather than in an
 * entered room. Both tests sign in through stored preferences, call `openSeats` and then work from
 * the locator it returns. The first switches room kinds and reads labels and geometry. The second
 * changes the server through `app.control` and `apiPost`, waits for the page to follow, and then
 * feeds volume reports straight into the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevApp, socketOpen, useDevApp } from './harness';
import { signedInPrefs } from './prefs';

/**
 * The sign-in, the request token, the member list and the expected `data-seat-user` all use this
 * id, so they have to change together.
 */
const OWNER = 10001;
const ROOM = 20001;
const signedIn = signedInPrefs(OWNER, { NICKNAME: '清风' });

/** Signed in on the tab shell (which puts the room controller), then the seat area of the gallery. */
async function openSeats(page: Page, app: DevApp): Promise<Locator> {
  // `window.__app` may not exist yet while the page loads; the optional chaining makes the
  // predicate false then instead of throwing.
  await page.waitForFunction(() => window.__app?.routeStack.at(-1)?.settings.name === '/tab_page');
  // The seat test depends on a push to this user, so the socket has to be up before a test touches
  // the server.
  await socketOpen(app.control, OWNER);
  await page.evaluate(() => window.__app.gallery('room-seats'));
  const section = page.getByTestId('gallery-room-seats');
  await section.getByTestId('room-mics').waitFor();
  return section;
}

/**
 * `allTextContents` reads at once without waiting, so callers first wait for the layout or the
 * change they expect.
 */
const labels = (section: Locator) => section.getByTestId('room-mics').getByTestId('dynamic-text').allTextContents();

describe('room seats', () => {
  const app = useDevApp({ resetEach: true });

  test('each room kind lays out its seats, labelled by number before any seat push', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openSeats(page, app);
        // Each entry holds the kind button, the layout it must bring up and the number of seats.
        const kinds: [string, string, number][] = [
          ['娱乐', 'mic6Room', 6],
          ['门派', 'mic10Room', 10],
          ['单人', 'mic4Room', 4],
          ['电台', 'mic5Room', 5],
          ['CP', 'mic7Room', 7],
          ['交友', 'mic9Room', 9],
        ];
        for (const [kind, layout, count] of kinds) {
          await section.locator(`button[data-kind="${kind}"]`).click();
          // Without this wait the labels could still be those of the previous kind.
          await section.locator(`[data-layout="${layout}"]`).waitFor();
          // For `mic4Room` this expects 1号麦 to 4号麦. Comparing whole arrays also catches a missing
          // or an extra seat, and `kind` names the failing one.
          assert.deepEqual(
            await labels(section),
            Array.from({ length: count }, (_, i) => `${i + 1}号麦`),
            kind,
          );
        }

        // Entertainment: two large seats side by side over a row of four small ones.
        await section.locator('button[data-kind="娱乐"]').click();
        // The loop ended on `mic9Room`, so the boxes may be measured only once the six-seat layout
        // is back.
        await section.locator('[data-layout="mic6Room"]').waitFor();
        // `toJSON` turns each rect into a plain object that can be handed from the page to the
        // test.
        const boxes = await section
          .getByTestId('seat-box')
          .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
        // Rounding absorbs fractions of a pixel; the array also fixes the number of boxes at six,
        // large ones first.
        assert.deepEqual(
          boxes.map((b) => Math.round(b.width)),
          [100, 100, 80, 80, 80, 80],
        );
        assert.equal(Math.round(boxes[0].top), Math.round(boxes[1].top));
        assert.ok(boxes[2].top > boxes[0].bottom, 'the small seats are below the large ones');
        // Four equal rounded tops collapse to one set entry; a wrapped seat would add a second.
        assert.equal(new Set(boxes.slice(2).map((b) => Math.round(b.top))).size, 1, 'the small seats share one row');
      },
      { storage: signedIn },
    );
  });

  test('a seat push seats the owner with his badge, and his wave shows while he speaks', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openSeats(page, app);
        // The gallery section is opened without entering a room, so the page is told by hand which
        // room it is in.
        await page.evaluate((id) => {
          window.__app.roomProvider().roomID = id;
        }, ROOM);
        await app.control.setState({ roomMembers: { [String(ROOM)]: [OWNER] } });
        // Sent from the test process and not by the page, so the seat can fill only if the page
        // learns of it from outside.
        const reply = await apiPost(
          app.server.url,
          'api/Room.main/set_group_micr',
          { room_id: ROOM, user_id: OWNER, micr_num: 1 },
          { token: `dev-token-${OWNER}` },
        );
        // A refused request fails here, at its cause, and not as a timeout on the nickname below.
        assert.equal((reply.json as { code: number }).code, 1);

        const seat = section.getByTestId('seat-1');
        await seat.getByText('清风').waitFor();
        assert.equal(await seat.getByTestId('ql-microphone').getAttribute('data-seat-user'), String(OWNER));
        assert.equal(await seat.getByTestId('seat-badge').getAttribute('data-badge'), 'assets/home/icon_tingzhu.png');
        assert.deepEqual((await labels(section)).slice(1), ['2号麦', '3号麦', '4号麦', '5号麦', '6号麦']);

        // A volume report names the speakers; the wave follows within the report's second, by the page's clock.
        const wave = '[data-testid="gallery-room-seats"] [data-testid="seat-1"] [data-testid="seat-wave"]';
        // Resolves with the milliseconds between a volume report and the wave reaching the wanted
        // state. Both times are taken inside the page, so the trip between test and browser isn't
        // counted.
        const report = (ids: number[]) =>
          page.evaluate(
            ([volumes, selector]) =>
              new Promise<number>((resolve) => {
                // An empty report waits for the wave to go, a filled one for it to appear.
                const wanted = volumes.length > 0;
                const reportedAt = performance.now();
                // A wave that never comes fails the check below instead of hanging the test.
                setTimeout(() => resolve(Infinity), 10_000);
                // The callback looks only at the present state, not at what changed. Each call
                // must therefore start from the opposite state, or an unrelated change would end
                // it early: no wave before the first report, one before the second.
                const observer = new MutationObserver(() => {
                  if ((document.querySelector(selector) !== null) !== wanted) return;
                  // The timeout stays armed, but its later `resolve` does nothing, because a
                  // promise settles once.
                  observer.disconnect();
                  resolve(performance.now() - reportedAt);
                });
                // Observing starts before the report is made, so that a change made right away
                // isn't missed.
                observer.observe(document.body, { childList: true, subtree: true });
                window.__app
                  .trtc()
                  .onUserVoiceVolume({ userVolumes: volumes.map((id) => ({ userId: String(id), volume: 40 })) });
              }),
            [ids, wave] as const,
          );
        const shownIn = await report([OWNER]);
        assert.ok(shownIn < 1000, `the wave came ${Math.round(shownIn)} ms after the report`);
        // The element alone doesn't prove an animation, so its playing state is awaited too.
        await seat.locator('[data-testid="seat-wave"] [data-svga-state="playing"]').waitFor();
        assert.equal(await section.getByTestId('seat-wave').count(), 1, 'only the speaker waves');

        const goneIn = await report([]);
        assert.ok(goneIn < 1000, `the wave went ${Math.round(goneIn)} ms after the silent report`);
      },
      { storage: signedIn },
    );
  });
});

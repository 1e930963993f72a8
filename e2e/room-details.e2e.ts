/*
 * Opens a room, goes from its tools to the details page, and checks the follow button and the
 * paging of the follower list. openDetails is the common way in. pagesAsked and
 * pagesAskedWhenQuiet turn the server's request log into a list of page numbers, so a list that
 * loads too much shows up as an extra number. The paging tests put their followers into the server
 * state before the phone opens, because page 1 is asked without any pull.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { onTabShell, useDevApp } from './harness';
import { frames } from './kit';
import { signedInPrefs } from './prefs';
import { pullUp } from './pullUp';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

const ROOM = 20001;
const FOLLOWERS = 'api/Room.main/room_like';
/** After the footer is idle again and drawn: time for a list that pages by itself to have asked again. */
const QUIET_MS = 300;

type App = ReturnType<typeof useDevApp>;

/**
 * The follower pages asked for so far, in order, once the footer is back at rest from the last reply and a list
 * that asks by itself would have done so.
 */
async function pagesAskedWhenQuiet(page: Page, app: App): Promise<number[]> {
  await page.getByTestId('room-details-page').locator('[data-testid="footer-widget"][data-status="idle"]').waitFor();
  await frames(page);
  await page.waitForTimeout(QUIET_MS);
  return pagesAsked(app);
}

/** The follower pages asked for so far, in order. */
async function pagesAsked(app: App): Promise<number[]> {
  // A page asked twice appears twice, so comparing the whole array also catches repeats.
  return (await app.control.log('requests', { path: FOLLOWERS })).map((r) => (r.body as { page: number }).page);
}

async function openDetails(page: Page, app: App) {
  await onTabShell(page, app.control);
  await enterRoom(page, app, ROOM);
  await app.control.waitForRequest('api/Room.main/get_room_msg');
  await page.getByTestId('room-tool').click();
  await page.getByTestId('room-operate-item').getByText('房间详情', { exact: true }).click();
  const details = page.getByTestId('room-details-page');
  await details.waitFor();
  return details;
}

describe('room details', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('the room, its anchor and the follow button, which reads "已关注" once the room record says so', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const details = await openDetails(page, app);
        // The texts are matched exactly, including the mixed brackets of "关注(0）人": a half-width
        // one opens and a full-width one closes.
        for (const text of ['房间详情', '娱乐房20001', '主播', '清风ID:10001', '关注(0）人'])
          await details.getByText(text, { exact: true }).waitFor();
        const follow = details.getByTestId('room-details-follow');
        assert.equal(await follow.innerText(), '关注');
        await follow.click();
        const sent = await app.control.waitForRequest('api/Room.main/like_chat_group');
        assert.deepEqual(sent.body, { room_id: ROOM });
        // One click has three results to wait for: the label, the count going from 0 to 1, and the
        // viewer among the followers.
        await follow.getByText('已关注', { exact: true }).waitFor();
        await details.getByText('关注(1）人', { exact: true }).waitFor();
        await details.getByTestId('room-follower').filter({ hasText: '浅夏' }).waitFor();
      },
      { storage: signedInPrefs(10002, { NICKNAME: '浅夏' }) },
    );
  });

  test('45 followers load as 20, 40 and 45, and a further pull asks for page 4', async (t) => {
    // The ids run from 30001 to 30045. With 20 to a page that gives 20, 20 and 5 rows, and an
    // empty page 4.
    await app.control.setState({
      rooms: { [String(ROOM)]: { followers: Array.from({ length: 45 }, (_, i) => 30001 + i) } },
    });
    await app.phone(
      t,
      async ({ page }) => {
        const details = await openDetails(page, app);
        const rows = details.getByTestId('room-follower');
        const list = details.getByTestId('room-details-followers');
        const scrollDown = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // nth counts from 0, so 19 is the twentieth row. The count after it shows that no rows of
        // a second page are there yet.
        await rows.nth(19).waitFor();
        assert.equal(await rows.count(), 20);
        for (const [count, pages] of [
          [40, 2],
          [45, 3],
        ] as const) {
          await scrollDown();
          await rows.nth(count - 1).waitFor();
          await app.control.waitForRequest(FOLLOWERS, (r) => (r.body as { page: number }).page === pages);
          assert.equal(await rows.count(), count);
        }
        // Page 3 brought 5 rows instead of 20, yet another pull still asks the server: a short
        // page is not taken as the end.
        await scrollDown();
        const fourth = await app.control.waitForRequest(FOLLOWERS, (r) => (r.body as { page: number }).page === 4);
        assert.deepEqual(fourth.body, { room_id: ROOM, page: 4, limit: 20 });
        assert.equal(await rows.count(), 45);
        // The empty page leaves the end in view, and asks nothing after it.
        assert.deepEqual(await pagesAskedWhenQuiet(page, app), [1, 2, 3, 4]);
      },
      { storage: signedInPrefs(10002, { NICKNAME: '浅夏' }) },
    );
  });

  test('a short list asks one page per pull-up and nothing by itself', async (t) => {
    await app.control.setState({ rooms: { [String(ROOM)]: { followers: [30001, 30002, 30003] } } });
    await app.phone(
      t,
      async ({ page }) => {
        const details = await openDetails(page, app);
        const list = details.getByTestId('room-details-followers');
        await details.getByTestId('room-follower').nth(2).waitFor();
        assert.deepEqual(await pagesAskedWhenQuiet(page, app), [1]);
        // A finger drawn up, then a wheel flick of several steps: each one pull.
        const flick = async () => {
          // The wheel acts on what lies under the pointer, so it is first moved to the middle of
          // the list. Six steps of 120 px, 30 ms apart, must count as a single pull.
          const box = (await list.boundingBox())!;
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          for (let step = 0; step < 6; step++) {
            await page.mouse.wheel(0, 120);
            await page.waitForTimeout(30);
          }
        };
        // The expected arrays build on each other: the finger takes [1] to [1, 2], and the wheel
        // then takes that to [1, 2, 3]. A flick counted once per step would go on past 3.
        for (const [pull, asked] of [
          [() => pullUp(page, list), [1, 2]],
          [flick, [1, 2, 3]],
        ] as const) {
          await pull();
          await app.control.waitForRequest(FOLLOWERS, (r) => (r.body as { page: number }).page === asked.at(-1));
          assert.deepEqual(await pagesAskedWhenQuiet(page, app), [...asked]);
        }
        assert.equal(await details.getByTestId('room-follower').count(), 3);
        // Two empty replies have not turned the footer into an end notice; it still offers the
        // next pull.
        assert.equal(await details.getByTestId('footer-widget').innerText(), '上拉加载更多');
      },
      { storage: signedInPrefs(10002, { NICKNAME: '浅夏' }) },
    );
  });
});

/*
 * Drives the app's square tab in a real browser page against a dev server whose state, replies and
 * request log the tests control. The feed tests seed 45 posts before the page opens, page through
 * them to the end, then check reactions, the place kept across a visit to a picture, and the
 * drawing of posts during long scrolls. The publishing test carries one form through its refusals
 * to success. Seeding and scripted replies must come before the action that uses them, and log
 * counts are read only after something on screen shows that the action was handled.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type DevApp, onTabShell, useDevApp } from './harness';
import { current, toast } from './kit';
import { signedInPrefs } from './prefs';
import { answerPhotoPermission, photo } from './roomAdmin';

/**
 * The signed-in user of these tests. The id is absent from the seeded likes and differs from the
 * seeded author, so this user's own reaction adds one to a count.
 */
const ME = 10001;
const LIKE = 'api/plaza.Plaza/plazaGiveALike';
const ADD = 'api/plaza.Plaza/plazaAdd';

async function onSquareTab(page: Page, app: DevApp): Promise<Locator> {
  await onTabShell(page, app.control);
  await page.getByTestId('tab-1').click();
  const tab = page.getByTestId('square-page');
  await tab.waitFor();
  return tab;
}

/** Posts 7 … 45 on top of the six of the fixture, newest first by id; post 45 has seven likes from others. */
function morePosts(): Record<string, unknown> {
  // 39 posts which, with the fixture's six, make 45. Time rises by 60 with each id, so ordering by
  // id or by time gives the same feed: post 7 gets 1767000420 and post 45 gets 1767002700.
  const posts: Record<string, unknown> = {};
  for (let id = 7; id <= 45; id++)
    posts[String(id)] = {
      id,
      user_id: 10002,
      content: `第${id}条`,
      images: ['/oss/demo/pic/30.png'],
      createtime: 1767000000 + id * 60,
      likes: id === 45 ? [10002, 10003, 10004, 10005, 10006, 10007, 10008] : [],
    };
  return posts;
}

/** Pages the feed of `morePosts` through to its end (20, 40, then 45 posts) and returns it. */
async function pageThroughFeed(page: Page, tab: Locator): Promise<Locator> {
  const feed = tab.getByTestId('square-feed');
  // Wait first, then scroll: the jump to the bottom is what asks for the next page, so jumping
  // before the current one has arrived would leave the feed short of its end. The last jump brings
  // the end line into reach.
  for (const expected of [20, 40, 45]) {
    // At least: a reader left at the end may have the next page come before he scrolls again.
    await page.waitForFunction(
      (n) => Number(document.querySelector('[data-testid="square-feed"]')?.getAttribute('data-count')) >= n,
      expected,
    );
    await feed.evaluate((el) => (el.scrollTop = el.scrollHeight));
  }
  await tab.getByText('没有更多数据了').waitFor();
  return feed;
}

/** Where the first post in view stands. */
function place(page: Page) {
  return page.evaluate(() => {
    const feed = document.querySelector<HTMLElement>('[data-testid="square-feed"]')!;
    const top = feed.getBoundingClientRect().top;
    // Assumes at least one post is drawn and reaches below the feed's top edge; with none, reading
    // its data below throws.
    const posts = [...feed.querySelectorAll<HTMLElement>('[data-testid="square-post"]')];
    // The topmost post reaching into the view, whatever its place among the page's elements.
    const inView = posts
      .filter((p) => p.getBoundingClientRect().bottom > top)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
    // The offset is negative when the post starts above the view: a post at 80 in a feed whose top
    // is at 100 gives -20. Rounding it hides sub-pixel differences, while scrollTop is returned as
    // it is.
    return {
      scrollTop: feed.scrollTop,
      firstInView: inView.dataset.postId,
      offset: Math.round(inView.getBoundingClientRect().top - top),
    };
  });
}

describe('the square', () => {
  const app = useDevApp({ resetEach: true });

  test('45 posts load as 20, 40 and 45; one reaction a post, at once and without a reload', async (t) => {
    await app.control.setState({ plazaPosts: morePosts() });
    await app.phone(
      t,
      async ({ page }) => {
        const tab = await onSquareTab(page, app);
        const feed = await pageThroughFeed(page, tab);
        const pages = await app.control.log('requests', { path: 'api/plaza.Plaza/plazaList' });
        // Three requests for 20 + 20 + 5 posts. Comparing the whole list also proves that reaching
        // the end did not ask for a fourth page.
        assert.deepEqual(
          pages.map((r) => r.query),
          [1, 2, 3].map((p) => ({ page: String(p), limit: '20' })),
        );
        // The fixture's post without a text.
        assert.equal(
          await tab.locator('[data-post-id="6"]').getByTestId('square-post-content').textContent(),
          '无内容',
        );

        await feed.evaluate((el) => (el.scrollTop = 0));
        const first = tab.locator('[data-post-id="45"]');
        await first.scrollIntoViewIfNeeded();
        assert.equal(await first.getByTestId('square-post-count').textContent(), '7人表态');
        // Emptied so that the two counts at the end cover the reaction taps alone, not the three
        // page loads above.
        await app.control.clearLog();
        await first.getByRole('button', { name: '哭笑' }).click();
        const like = await app.control.waitForRequest(LIKE);
        assert.deepEqual(like.body, { id: 45, give_like: '1' });
        // The seven seeded likes plus this user's own make eight.
        await first.getByTestId('square-post-count').getByText('8人表态').waitFor();
        assert.equal(await first.getByTestId('square-liked').count(), 1);
        // A different reaction from the first, so the limit is one per post and not one per kind.
        // Waiting for the toast shows that the tap was handled before the requests are counted.
        await first.getByRole('button', { name: '使坏' }).click();
        await toast(page, '您已点过赞~', { exact: true });
        assert.equal((await app.control.log('requests', { path: LIKE })).length, 1);
        // With no list request since the log was cleared, the new count cannot have come from a
        // reload.
        assert.equal((await app.control.log('requests', { path: 'api/plaza.Plaza/plazaList' })).length, 0);
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test("a reader who scrolled back through the feed keeps his place past a post's picture page", async (t) => {
    await app.control.setState({ plazaPosts: morePosts() });
    await app.phone(
      t,
      async ({ page }) => {
        const tab = await onSquareTab(page, app);
        const feed = await pageThroughFeed(page, tab);
        // Back up by hand, through every post, to the middle of the feed.
        await feed.hover();
        // Wheel turns go to whatever lies under the pointer, hence the hover before them. The
        // calls return without waiting for the scrolling to finish, so the pause below lets it
        // settle before the place is read.
        for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -300);
        await page.waitForTimeout(1000);
        const there = await place(page);
        // Guards the setup: at the very top or the very end, a feed that lost its place could
        // still seem to have kept it. The bounds also leave a seeded post, which is known to have
        // a picture to tap.
        assert.ok(
          there.scrollTop > 0 && Number(there.firstInView) > 6 && Number(there.firstInView) < 45,
          String(there.firstInView),
        );

        // A post's picture, then back: the same post at the same place (taken once the picture is in view to tap).
        const picture = tab.locator(`[data-post-id="${there.firstInView}"]`).getByRole('button', { name: '查看图片' });
        await picture.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        const before = await place(page);
        await picture.click();
        await page.getByTestId('photo-view').waitFor();
        await page.goBack();
        await page.getByTestId('photo-view').waitFor({ state: 'detached' });
        await page.waitForTimeout(500);
        const back = await place(page);
        // Both measures are needed: the scroll position could match while the posts above had
        // changed height, and the offset could match at another position.
        assert.deepEqual(
          [back.firstInView, back.offset, back.scrollTop],
          [before.firstInView, before.offset, before.scrollTop],
        );
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('the page stays the same size however far the reader scrolls, and every post in view is drawn in its place', async (t) => {
    await app.control.setState({ plazaPosts: morePosts() });
    await app.phone(
      t,
      async ({ page }) => {
        const tab = await onSquareTab(page, app);
        const feed = tab.getByTestId('square-feed');
        // Both locators must match the same element, and the count must be exactly 20, so the
        // baseline below is taken with one page loaded.
        await feed.and(page.locator('[data-count="20"]')).waitFor();
        await page.waitForTimeout(500);
        const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
        const atFirst = await nodes();
        await pageThroughFeed(page, tab);
        await feed.evaluate((el) => (el.scrollTop = 0));
        // Where the view shows the feed's posts, nothing is blank: a post that has just come in is there within a few
        // frames.
        const blankAt = () =>
          page.evaluate(() => {
            const el = document.querySelector<HTMLElement>('[data-testid="square-feed"]')!;
            const pool = el.querySelector('.sq-pool')!.getBoundingClientRect();
            const view = el.getBoundingClientRect();
            // Only the overlap of the view and the pool is sampled, one pixel inside its edges. A
            // view from 100 to 700 over a pool from 40 to 2000 is probed at 101, 400 and 699;
            // without an overlap there is nothing to probe, which counts as not blank.
            const top = Math.max(view.top, pool.top) + 1;
            const bottom = Math.min(view.bottom, pool.bottom) - 1;
            const ys = bottom > top ? [top, (top + bottom) / 2, bottom] : [];
            // Hit testing tells what is really on top at that point. A height is kept as blank
            // when nothing is there or when the element found is not within a slot.
            return ys.filter((y) => !document.elementFromPoint(view.left + view.width / 2, y)?.closest('.sq-slot'));
          });
        const noneBlank = async (when: string) => {
          let blank: number[] = [];
          for (let frame = 0; frame < 10; frame++) {
            blank = await blankAt();
            if (blank.length === 0) return;
            await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
          }
          // Reached only when all ten looks found a gap, so this fails and prints the heights that
          // were still blank.
          assert.deepEqual(blank, [], when);
        };
        // The posts drawn follow one another in the feed's order, each under the last by its margin: none overlaps
        // another or stands off from it, wherever it was first drawn.
        const inOrder = async (when: string) => {
          // Read in a single call so that the positions belong to one moment, then sorted by
          // position because element order need not follow the feed.
          const drawn = await page.evaluate(() =>
            [...document.querySelectorAll<HTMLElement>('[data-testid="square-post"]')]
              .map((p) => ({
                id: Number(p.dataset.postId),
                place: Number(p.getAttribute('aria-posinset')),
                top: p.getBoundingClientRect().top,
                bottom: p.getBoundingClientRect().bottom,
                margin: parseFloat(getComputedStyle(p).marginBottom),
                text: p.querySelector('[data-testid="square-post-content"]')!.textContent,
              }))
              .sort((a, b) => a.top - b.top),
          );
          for (let i = 1; i < drawn.length; i++) {
            // Ids fall by one down the feed while the announced places rise by one, and this holds
            // across the seam from post 7 to the fixture's post 6.
            assert.equal(drawn[i].id, drawn[i - 1].id - 1, `${when}: ${JSON.stringify(drawn.map((d) => d.id))}`);
            assert.equal(
              drawn[i].place,
              drawn[i - 1].place + 1,
              `${when}: the places readers are told follow the feed`,
            );
            // A negative gap is an overlap. With a margin of 10, a gap of 10.3 passes and one of
            // 11 fails; the half pixel allows for fractional layout.
            const gap = drawn[i].top - drawn[i - 1].bottom;
            assert.ok(
              Math.abs(gap - drawn[i - 1].margin) < 0.5,
              `${when}: post ${drawn[i].id} is ${gap} px under the last`,
            );
          }
          // Catches an element that moved to a new post but still shows the text of another. The
          // fixture's own posts are left out because their texts do not follow this pattern.
          for (const d of drawn) if (d.id >= 7) assert.equal(d.text, `第${d.id}条`);
        };
        await feed.hover();
        for (let i = 0; i < 60; i++) {
          await page.mouse.wheel(0, 400);
          // Looks after turns 3, 6 and so on up to 60, while the scrolling may still be under way.
          if (i % 3 === 2) await noneBlank(`after ${i + 1} turns`);
        }
        await page.waitForTimeout(500);
        // All 45 posts are loaded by now, yet the page may hold no more elements than it did with
        // 20. The message counts afresh, so its number can differ from the one compared.
        assert.ok((await nodes()) <= atFirst, `${await nodes()} elements against ${atFirst} with the first page`);
        await inOrder('at the end');
        for (let i = 0; i < 60; i++) {
          await page.mouse.wheel(0, -400);
          if (i % 3 === 2) await noneBlank(`after ${i + 1} turns back`);
        }
        // The way back is as long as the way down; the newest post being drawn shows that the top
        // was reached.
        await tab.locator('[data-post-id="45"]').waitFor();
        await page.waitForTimeout(500);
        assert.ok((await nodes()) <= atFirst, `${await nodes()} elements against ${atFirst} with the first page`);

        await inOrder('back at the top');
      },
      { storage: signedInPrefs(ME) },
    );
  });

  test('publishing: the texts of what is missing, a refused album, a refusal that keeps the post, then success', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const tab = await onSquareTab(page, app);
        await tab.getByTestId('square-publish').click();
        const form = current(page).getByTestId('publish-page');
        await form.waitFor();
        // Looks up the current page anew at each tap, so it can be reused through all the steps
        // below.
        const publish = () => current(page).getByText('发布', { exact: true }).click();

        // Text without a picture, so the complaint must be about the picture. Further down the
        // case is reversed.
        await form.getByTestId('publish-text').fill('早安');
        await publish();
        await toast(page, '请选择图片哟~', { exact: true });

        // The explanation's "拒绝" says photo access is refused.
        await form.getByTestId('publish-image').click();
        const explanation = page.getByTestId('permission-dialog');
        await explanation.getByText('拒绝', { exact: true }).click();
        await toast(page, '您没有授权相册访问权限,请到系统设置中授权', { exact: true });
        // The dialog and the toast must both be gone before the next tap, or the following steps
        // could act on the leftovers of this round.
        await explanation.waitFor({ state: 'detached' });
        await page.getByText('您没有授权相册访问权限,请到系统设置中授权').waitFor({ state: 'detached' });

        await form.getByTestId('publish-image').click();
        await answerPhotoPermission(page, 'granted');
        // Listening starts before the tap that opens the chooser and is awaited after it: awaiting
        // here would hang, and listening later could miss the event.
        const chooser = page.waitForEvent('filechooser');
        await explanation.getByText('继续', { exact: true }).click();
        await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: photo() });
        await form.getByTestId('publish-image').locator('img').waitFor();

        // The picture is now in place, so only the text can be at fault: three spaces count as no
        // text.
        await form.getByTestId('publish-text').fill('   ');
        await publish();
        await toast(page, '请输入内容哟~', { exact: true });
        // None of the attempts so far reached the server, so these checks are made in the page.
        assert.equal((await app.control.log('requests', { path: ADD })).length, 0);

        // The outer spaces are deliberate: they must survive both the refusal and the sending,
        // although a text of spaces alone is turned down.
        await form.getByTestId('publish-text').fill(' 早安 世界 ');
        await app.control.nextReply({ path: ADD, code: 0, msg: '内容含有敏感词' });
        await publish();
        await toast(page, '内容含有敏感词', { exact: true });
        assert.equal(await form.getByTestId('publish-text').inputValue(), ' 早安 世界 ');
        assert.equal(await form.getByTestId('publish-image').locator('img').count(), 1);

        // The delay keeps the progress text up long enough to be seen.
        await app.control.nextReply({ path: ADD, delayMs: 800 });
        await publish();
        await page.getByText('发布中...').waitFor();
        // Logged once answered, after the delay.
        const sent = await app.control.waitForRequest(ADD, (r) => r.code === 1);
        // The refused attempt went to the same path but was answered with code 0, so waiting for
        // code 1 picks out this second one.
        const body = sent.body as { content: string; images: string };
        assert.equal(body.content, ' 早安 世界 ');
        // Open at the start, so a host may precede the path; the comma is excluded, so the name
        // matched is that of a single address at the end.
        assert.match(body.images, /\/oss\/uploads\/[^,]+\.jpg$/);
        await toast(page, '发布成功', { exact: true });
        await form.waitFor({ state: 'detached' });
        // The feed waits for a pull to show it.
        assert.equal(await tab.getByText(' 早安 世界 ').count(), 0);
      },
      { storage: signedInPrefs(ME) },
    );
  });
});

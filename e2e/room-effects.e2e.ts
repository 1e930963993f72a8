/*
 * Checks the effects a room shows on top of itself: the gift animation, the sliding gift banner
 * and the strip for a user who enters. Gifts are pushed to the room through the dev server,
 * entries are made through the API as other users, and the one browser page belongs to the viewer.
 * The layer shows its state in data attributes, which the helpers wait on; where timing or order
 * counts, recordLayer or an observer in the page notes it. Where nothing may happen, a test waits
 * for a later event or a failure message before it looks.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiPost } from '../devserver/apiClient';
import { type DevApp, useDevApp } from './harness';
import { frames } from './kit';
import { pictureCache } from './pictureCache';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

/** 墨白 watches 清风's room; 浅夏 (10002) owns the seeded entry effect. */
const VIEWER = 10006;
const ROOM = 20001;
const HEARTS = '/oss/demo/svga/gift_hearts.svga';
const ROCKET = '/oss/demo/svga/gift_rocket.svga';
const MISSING = '/oss/demo/svga/no_such_gift.svga';
/**
 * The first test gives this file a size of 0 in the server state, so that it can be fetched but
 * holds nothing.
 */
const EMPTY = '/downloads/empty.svga';
const LAYER = '[data-testid="gift-effect-layer"]';
const STRIP = '[data-testid="entry-effect"]';

/** A "gift_log" as the server sends it: 清风 gives 浅夏 three of a gift. */
function giftLog(file: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    chat_group_id: ROOM,
    file,
    gift_image: '/oss/demo/pic/1.png',
    gift_duration: 2,
    gift_width: 750,
    gift_heigth: 750,
    file_id: 'gift_103',
    usr_file: 0,
    gift_is_show: 1,
    file_is_show: 1,
    gift_log_info_id: 7,
    give_user: { avatar: '/oss/demo/avatar/10001.svg', gender: 0, nickname: '清风' },
    get_user: { avatar: '/oss/demo/avatar/10002.svg', gender: 1, nickname: '浅夏' },
    num: 3,
    num_text: '3个',
    ...extra,
  };
}

async function pushGift(app: DevApp, file: string, extra: Record<string, unknown> = {}): Promise<void> {
  // A push that reaches nobody fails here at once, not later as a wait that runs out.
  assert.ok((await app.control.roomPush(ROOM, 'gift_log', giftLog(file, extra))) >= 1, 'nobody in the room');
}

/**
 * The attribute counts the plays started; read before and after, it tells a skipped gift from a
 * played one.
 */
const runs = async (page: Page) => Number(await page.locator(LAYER).getAttribute('data-runs'));

async function playingBecomes(page: Page, url: string): Promise<void> {
  await page.locator(`${LAYER}[data-playing="${url}"]`).waitFor({ state: 'attached' });
}

/**
 * From now on the page notes, by its own clock, each change of what the layer plays and each gift it found no
 * movie for, so a late look from a busy machine cannot shorten or reorder them.
 */
async function recordLayer(page: Page): Promise<void> {
  await page.evaluate((layer) => {
    const marks: Window['giftMarks'] = { playing: [], failed: [] };
    window.giftMarks = marks;
    const el = document.querySelector(layer)!;
    // Changes made in one go are delivered together and leave a single mark with the last value.
    new MutationObserver(() =>
      marks.playing.push({ url: el.getAttribute('data-playing') ?? '', at: performance.now() }),
    ).observe(el, { attributes: true, attributeFilter: ['data-playing'] });
    const debug = console.debug.bind(console);
    // The wrapper still passes the message on through the bound original. It notes messages that
    // begin with "gift_log no movie", which is how the test learns that a bad file has been dealt
    // with.
    console.debug = (...parts: unknown[]) => {
      if (String(parts[0]).startsWith('gift_log no movie')) marks.failed.push(performance.now());
      debug(...parts);
    };
  }, LAYER);
}

declare global {
  interface Window {
    giftMarks: { playing: { url: string; at: number }[]; failed: number[] };
  }
}

const downloads = async (app: DevApp, path: string) => (await app.control.log('requests', { path })).length;

describe('room effects', () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('a gift plays over the room without taking its taps, the next one replaces it, bad files change nothing', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await app.control.setState({ downloads: { 'empty.svga': { size: 0 } } });
        await enterRoom(page, app, ROOM);
        // Files are kept once the cache's index has answered; until then they come from the network.
        await pictureCache(page, 'storage');
        await recordLayer(page);

        await pushGift(app, HEARTS);
        await playingBecomes(page, HEARTS);
        await page.locator(`${LAYER} [data-svga-state="playing"]`).waitFor();
        // A tap on an empty seat still reaches it: a guest takes it at once.
        await page.getByTestId('seat-2').click();
        await app.control.waitForRequest(
          'api/Room.main/set_group_micr',
          (r) => (r.body as { micr_num: number }).micr_num === 2,
        );
        // Waiting for the end makes sure that the next wait for HEARTS sees a new run and not the
        // first one.
        await playingBecomes(page, '');

        // The same file again comes from the cache; a second gift replaces the first once fetched.
        await pushGift(app, HEARTS);
        await playingBecomes(page, HEARTS);
        await pushGift(app, ROCKET);
        await playingBecomes(page, ROCKET);
        assert.equal(await downloads(app, HEARTS), 1);

        // A missing or empty file plays nothing and leaves the rocket running its 1.8 s.
        const started = await runs(page);
        await pushGift(app, MISSING);
        await pushGift(app, EMPTY);
        // Both bad files have been tried by now. Without this wait the rocket's end could be
        // checked before they had any chance to disturb it.
        await page.waitForFunction(() => window.giftMarks.failed.length === 2);
        await playingBecomes(page, '');
        const changes = await page.evaluate(() => window.giftMarks.playing);
        // The marks are cut from the rocket's start: [ROCKET, ""] is one start and one end. A bad
        // file that took over would add a mark; one that merely stopped the rocket would leave the
        // same two, which is why the time between them is checked as well.
        const rocket = changes.findIndex((m) => m.url === ROCKET);
        assert.deepEqual(
          changes.slice(rocket).map((m) => m.url),
          [ROCKET, ''],
          "only the rocket's own end changed what plays",
        );
        // The limit of 1500 ms leaves 300 ms of slack below the rocket's 1.8 s.
        const ran = changes[rocket + 1].at - changes[rocket].at;
        assert.ok(ran > 1500, `the rocket stopped ${Math.round(ran)} ms after it started, before its end`);
        assert.equal(await runs(page), started);
        const seen = changes.length;

        // A mount without its own animation, or a notice without a file, plays nothing either: the hearts pushed
        // after them are the next run.
        await pushGift(app, ROCKET, { file_id: 'car_0', gift_log_info_id: 0 });
        await pushGift(app, '');
        // The hearts serve as the marker. Had the rocket pushed before them played, its url would
        // stand ahead of HEARTS in the marks after seen, and the run count would have risen by 2
        // instead of 1.
        await pushGift(app, HEARTS);
        await playingBecomes(page, HEARTS);
        assert.deepEqual(
          (await page.evaluate(() => window.giftMarks.playing)).slice(seen).map((m) => m.url),
          [HEARTS],
        );
        assert.equal(await runs(page), started + 1);
        assert.equal(await downloads(app, ROCKET), 1);
      },
      { storage: signedInPrefs(VIEWER) },
    );
  });

  test('the banner slides in from the right within 1 s and is gone at 2 s', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // Real time, so the request signatures stay valid; the test stops it for the banner.
        await page.clock.install({ time: Date.now() });
        // The test navigates by itself, hence noNavigate below, because the clock must be
        // installed before the page's scripts pick up their timers.
        await page.goto(app.server.url, { waitUntil: 'load' });
        await enterRoom(page, app, ROOM);
        // Far enough ahead that a busy machine cannot have passed it before the clock stops.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1500);

        await pushGift(app, '', { file_is_show: 0 });
        const banner = page.getByTestId('gift-banner');
        await banner.waitFor();
        assert.equal(await banner.getByTestId('gift-banner-names').textContent(), '清风  对 浅夏');
        assert.equal(await banner.getByTestId('gift-banner-count').textContent(), '送出 3个');
        // The browser runs the slide on its own timeline, which the page clock does not stop: held at a time, its
        // place is read there.
        const xAt = async (ms: number): Promise<number> => {
          // Exactly one animation may run on the slide; a second could move the banner too and
          // spoil the reading, so it throws. Pausing before currentTime is set keeps the slide
          // still while the box is read.
          await page.evaluate((at) => {
            const [slide, ...more] = document.querySelector('[data-testid="gift-banner-slide"]')!.getAnimations();
            if (!slide || more.length > 0) throw new Error(`${more.length + (slide ? 1 : 0)} slides`);
            slide.pause();
            slide.currentTime = at;
          }, ms);
          return (await banner.boundingBox())?.x ?? -1;
        };
        const startX = await xAt(0);
        assert.ok(startX >= 370, `the banner starts off the right edge, at ${startX}`);
        const halfway = await xAt(500);
        assert.ok(halfway > 20 && halfway < startX, `half a second in it is on its way, at ${halfway}`);
        assert.equal(Math.round(await xAt(1020)), 0);
        // The page clock has stood still since before the push, so these steps make up the
        // banner's whole age: still there at 1980 ms, gone at 2020 ms.
        await page.clock.runFor(1980);
        assert.equal(await banner.count(), 1, 'it stays for a second in place');
        await page.clock.runFor(40);
        await banner.waitFor({ state: 'detached' });
      },
      { storage: signedInPrefs(VIEWER), noNavigate: true },
    );
  });

  test('a second gift while the banner shows rewrites it in place: new names, count and picture, no element made', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app, ROOM);
        await pushGift(app, '', { file_is_show: 0 });
        const banner = page.getByTestId('gift-banner');
        // The first picture must be in place before the observer starts, or its insertion could be
        // counted as a change.
        await banner.locator('img[data-src="/oss/demo/pic/1.png"]').waitFor({ state: 'attached' });
        await page.evaluate(() => {
          const marks = { added: 0, removed: 0 };
          Object.assign(window, { bannerMarks: marks });
          // Nodes added or removed are counted, but changed text or attributes are not, so an
          // update in place leaves both counts at 0.
          new MutationObserver((records) => {
            for (const r of records) {
              marks.added += r.addedNodes.length;
              marks.removed += r.removedNodes.length;
            }
          }).observe(document.querySelector('[data-testid="gift-banner"]')!, { childList: true, subtree: true });
        });
        const slides = () => document.querySelector('[data-testid="gift-banner-slide"]')!.getAnimations();
        // The function's source is pasted into a script for the page, as slides itself lives in
        // the test. The animation is kept on window because the later check compares object
        // identity, which would not survive a trip to the test and back.
        await page.evaluate(`window.firstSlide = (${slides})()[0]`);

        await pushGift(app, '', {
          file_is_show: 0,
          gift_image: '/oss/demo/pic/2.png',
          give_user: { avatar: '/oss/demo/avatar/10003.svg', gender: 1, nickname: '北笙' },
          num: 5,
          num_text: '5个',
        });
        await banner.locator('img[data-src="/oss/demo/pic/2.png"]').waitFor({ state: 'attached' });
        assert.equal(await banner.getByTestId('gift-banner-names').textContent(), '北笙  对 浅夏');
        assert.equal(await banner.getByTestId('gift-banner-count').textContent(), '送出 5个');
        // The number stands in two spans, so both must have changed; one left at "3" would fail.
        assert.deepEqual(await banner.getByTestId('gradient-text').last().locator('span').allTextContents(), [
          '5',
          '5',
        ]);
        assert.deepEqual(await page.evaluate(() => (window as unknown as { bannerMarks: object }).bannerMarks), {
          added: 0,
          removed: 0,
        });
        // [true] says two things: one animation is there, and it is the same object as before the
        // second gift. A restarted slide would give [false].
        assert.deepEqual(
          await page.evaluate(`(${slides})().map((s) => s === window.firstSlide)`),
          [true],
          'the slide runs on, not started again',
        );
      },
      { storage: signedInPrefs(VIEWER) },
    );
  });

  test('users with an entry effect enter: one strip each with their name; a failing file leaves none', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        // User 10002 has a seeded effect and 10003 is given one here, so that two strips can stand
        // at the same time.
        await app.control.setState({
          users: { '10003': { entry_effect: { file: '/oss/demo/svga/entry_strip.svga', file_id: 'entry_1' } } },
        });
        await enterRoom(page, app, ROOM);
        const enter = (user: number) =>
          apiPost(app.server.url, 'api/Room.main/enter_chat_group', { room_id: ROOM }, { token: `dev-token-${user}` });

        await Promise.all([enter(10002), enter(10003)]);
        const strips = page.locator(`${STRIP}[data-playing="1"]`);
        await page.locator(`${STRIP}[aria-label="浅夏 来了"][data-playing="1"]`).waitFor({ state: 'attached' });
        await page.locator(`${STRIP}[aria-label="北笙 来了"][data-playing="1"]`).waitFor({ state: 'attached' });
        assert.equal(await strips.count(), 2);
        // first() is looked up anew on each try, so it counts as detached once no strip is left at
        // all, not when the first of the two goes.
        await page.locator(STRIP).first().waitFor({ state: 'detached' });
        assert.equal(await page.locator(STRIP).count(), 0);

        await app.control.setState({ users: { '10003': { entry_effect: { file: MISSING } } } });
        // A user already in the room who enters again plays nothing: he leaves first.
        await apiPost(app.server.url, 'api/Room.main/exit_room', { room_id: ROOM }, { token: 'dev-token-10003' });
        // The listener is set up before the user enters, or the message could pass unheard. Once
        // it is in, the failure has been handled and a strip count of 0 means something.
        const failed = page.waitForEvent('console', (msg) => msg.text() === 'Error: showAnimation data == null');
        await enter(10003);
        await app.control.waitForRequest(MISSING);
        await failed;
        await frames(page);
        assert.equal(await page.locator(STRIP).count(), 0);
      },
      { storage: signedInPrefs(VIEWER) },
    );
  });

  test('with entry effects switched off none plays', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await enterRoom(page, app, ROOM);
        await apiPost(
          app.server.url,
          'api/Room.main/enter_chat_group',
          { room_id: ROOM },
          { token: 'dev-token-10002' },
        );
        // A push after the entry's, on the same socket: once it is in, the entry's was handled.
        const after = {
          op: 'world_chat',
          data: {
            from_user: { id: 10003, nickname: '北笙', gender: 1, avatar: '/oss/demo/avatar/10003.svg', is_null: 0 },
            wedding: { is_show: 0, text: '', gender: 0 },
            room: { room_id: ROOM, lock: 0 },
            content: '之后',
            type: 0,
            room_id: ROOM,
            class_id: 31,
            show_type: 0,
          },
          access_data: null,
        };
        assert.equal(await app.control.push(VIEWER, after), 1);
        await page.waitForFunction(
          () => (window.__app.roomProvider().lastWorldMessage as { content?: string } | undefined)?.content === '之后',
        );
        await frames(page);
        assert.equal(await page.locator(STRIP).count(), 0);
        // The strip file is not fetched either, which a look at the page alone would not show.
        assert.equal(await downloads(app, '/oss/demo/svga/entry_strip.svga'), 0);
      },
      { storage: signedInPrefs(VIEWER, { close_entry_effects: 1 }) },
    );
  });
});

/*
 * Measures where things really land on the room screen at the phone's size, using element boxes
 * and not screenshots to compare by eye. Each test enters a room, brings up one crowded situation
 * (a sliding banner, a couple picture, long chat lines, the gift panel) and checks that the parts
 * don't cover each other or, for the panel, that it hides what is under it. Several checks first
 * prove that there is something to measure, because an empty list or a picture without height
 * would pass without showing anything.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type DevApp, PHONE, useDevApp } from './harness';
import { box, lightnessSpread, overlap } from './layoutProbe';
import { signedInPrefs } from './prefs';
import { enterRoom, ROOM_CHROMIUM_FLAGS } from './room';

const ME = 10001;
const GUEST = 10002;
const ENTERTAINMENT = 20001;
const CP_PARTY = 20004;
const SIGNED_IN = signedInPrefs(ME, { NICKNAME: '清风' });

/**
 * The kind must fit the room: the cp room is entered as "party", the others use the default. The
 * header is awaited because it marks the room as drawn, and the banner test measures against it.
 */
async function inRoom(page: Page, app: DevApp, room: number, kind: 'entertainment' | 'party' = 'entertainment') {
  await enterRoom(page, app, room, kind);
  await page.getByTestId('room-header').waitFor();
}

/** A long room line from a guest, as the server pushes it. */
async function pushLongLine(app: DevApp, room: number, n: number): Promise<void> {
  // n has to be a single digit, since it also fills the last place of the seconds in createtime: 6
  // gives 06, while 10 would give 010. It opens the text as well, which lets a test wait for one
  // particular line.
  const content = `第${n}条：这是一条很长的聊天消息，长到要折成好几行，看看它会不会压在右下角的活动横幅上面`;
  await app.control.call('POST', 'room-push', {
    roomId: room,
    op: 'new_message',
    data: {
      content,
      content_type: 0,
      msg_type: 1,
      from_id: GUEST,
      to_id: room,
      createtime: `2025-01-01 10:00:0${n}`,
      from_user: { id: GUEST, nickname: '浅夏', gender: 1, avatar: `/oss/demo/avatar/${GUEST}.svg` },
    },
  });
}

/**
 * Over 1.3 s of frames, the most area of the banner's shown part (inside its clipping layer) that lies
 * on the room header. A script text, so the page runs it as it stands.
 */
const SLIDE_OVERLAP = `new Promise((resolve) => {
  let most = 0;
  const until = performance.now() + 1300;
  const frame = () => {
    const header = document.querySelector('[data-testid="room-header"]').getBoundingClientRect();
    const bar = document.querySelector('[data-testid="snackbar"]');
    if (bar) {
      const shown = bar.getBoundingClientRect();
      const clip = bar.parentElement.parentElement.getBoundingClientRect();
      const top = Math.max(shown.top, clip.top, header.top);
      const bottom = Math.min(shown.bottom, clip.bottom, header.bottom);
      const left = Math.max(shown.left, header.left);
      const right = Math.min(shown.right, header.right);
      if (bottom > top && right > left) most = Math.max(most, (bottom - top) * (right - left));
    }
    if (performance.now() < until) requestAnimationFrame(frame);
    else resolve(most);
  };
  frame();
})`;

describe(`the room at ${PHONE.width} × ${PHONE.height}`, () => {
  const app = useDevApp({ resetEach: true, chromiumFlags: ROOM_CHROMIUM_FLAGS });

  test('the microphone banner stays below the room header, sliding in and once in place', async (t) => {
    await app.phone(
      t,
      async ({ page, context }) => {
        // The system's question stays open, as on a phone waiting for the user.
        await context.addInitScript(() => {
          // A promise that never settles keeps the permission question pending, so the banner has
          // no answer to react to.
          navigator.mediaDevices.getUserMedia = () => new Promise<MediaStream>(() => undefined);
        });
        // An init script only runs in documents loaded after it was added, so the page that is
        // already open must be loaded again.
        await page.reload();
        await inRoom(page, app, ENTERTAINMENT);
        const banner = page.getByTestId('snackbar');
        await banner.getByText('权限申请').waitFor();
        // Every frame of the slide: the part of the banner that shows never meets the header.
        const worst = await page.evaluate<number>(SLIDE_OVERLAP);
        assert.equal(worst, 0, 'the banner passed over the header');
        // Looks at the resting place with whole boxes, this time without regard to clipping.
        assert.equal(overlap(await box(banner), await box(page.getByTestId('room-header'))), 0);
      },
      { storage: SIGNED_IN },
    );
  });

  test('in the cp room the names of seats 2 and 7 lie clear of the couple picture', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await inRoom(page, app, CP_PARTY, 'party');
        const picture = await box(page.getByTestId('mic7-picture'));
        // A picture that had not been laid out would overlap nothing, and the checks below would
        // pass for the wrong reason.
        assert.ok(picture.height > 100, `the picture is ${picture.height} high`);
        const names = page.getByTestId('mic7Room').getByTestId('seat-name-row');
        assert.equal(await names.count(), 7);
        // Seat 2 above the picture's top and seat 7 below its tip; seats 3 to 6 stand at its sides.
        for (const seat of [2, 7]) {
          // nth counts from 0, so seat 2 is index 1 and seat 7 is index 6. The text check that
          // follows confirms that the row picked is the seat meant.
          const name = names.nth(seat - 1);
          assert.equal(await name.textContent(), `${seat}号麦`);
          assert.equal(overlap(await box(name), picture), 0, `${seat}号麦 lies on the picture`);
        }
      },
      { storage: SIGNED_IN },
    );
  });

  test('long chat lines wrap before the activity banners', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await inRoom(page, app, ENTERTAINMENT);
        const banners = page.getByTestId('room-activity-entry');
        await banners.waitFor();
        // Sent one after another, so the sixth line is the last one pushed and its appearance can
        // stand for the whole batch.
        for (let n = 1; n <= 6; n++) await pushLongLine(app, ENTERTAINMENT, n);
        await page.getByText(/^第6条/).waitFor();
        const corner = await box(banners);
        const bubbles = page.locator('[data-testid="room-message-list"] [data-testid="chat-bubble"]');
        // The loop below would pass on an empty list, so a minimum of bubbles is asked for first.
        assert.ok((await bubbles.count()) >= 3);
        for (const bubble of await bubbles.all()) {
          const b = await box(bubble);
          // Compares the right edge of the bubble with the left edge of the banners: a bubble at
          // 12 with a width of 250 ends at 262 and fits if the banners start at 270. Touching is
          // allowed.
          assert.ok(b.x + b.width <= corner.x, `a bubble reaches ${b.x + b.width}, the banners start at ${corner.x}`);
        }
      },
      { storage: SIGNED_IN },
    );
  });

  test('the gift grid fills its first row first, and the room does not show through the panel', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await inRoom(page, app, ENTERTAINMENT);
        // This rectangle is taken before the panel opens and serves twice later: to check that the
        // panel covers the bar, and as the area whose lightness is sampled.
        const bar = await box(page.getByTestId('room-bottom-bar'));
        await page.getByTestId('room-bar-gift').click();
        const grid = page.getByTestId('gift-grid').first();
        await grid.getByTestId('gift-cell').first().waitFor();
        const cells = await Promise.all((await grid.getByTestId('gift-cell').all()).map(box));
        assert.ok(cells.length >= 2, `${cells.length} gifts`);
        // Cells count as one row when their tops differ by less than a pixel, which leaves room
        // for fractional positions.
        const firstRow = cells.filter((c) => Math.abs(c.y - cells[0].y) < 1);
        // With 2 gifts both must be in the first row, with 6 only 4 of them. A grid filling
        // columns first would put the second gift under the first and fall short here.
        assert.equal(firstRow.length, Math.min(cells.length, 4), 'the first row takes the first four gifts');
        assert.ok(
          firstRow.every((c, i) => i === 0 || c.x > firstRow[i - 1].x),
          'left to right',
        );

        // With the panel's own content hidden, the strip over the room's bottom bar is one even colour.
        const sheet = page.getByTestId('blur-sheet');
        // Hidden by visibility, the parts keep their space, so the panel holds its size and still
        // covers the bar while only its background is drawn.
        await sheet.evaluate((el) => {
          for (const part of Array.from(el.firstElementChild!.children))
            (part as HTMLElement).style.visibility = 'hidden';
        });
        const panel = await box(sheet);
        // Needed before the colour is judged: if the panel ended above the bar, the sample would
        // be of the room itself.
        assert.ok(panel.y < bar.y && panel.y + panel.height >= bar.y + bar.height, 'the panel covers the bar');
        const spread = await lightnessSpread(page, bar);
        assert.ok(spread <= 12, `the bar shows through the panel (lightness spread ${spread})`);
      },
      { storage: SIGNED_IN },
    );
  });
});

/*
 * Opens the app's gallery of small views in a browser and checks what is really rendered: computed
 * styles, box sizes, texts and picture loads. Both tests enter through the gallery hook on
 * window.__app, find each sample by its test id inside the returned section and measure it with
 * the same two helpers. The stored preferences are part of the input, since some samples take
 * their values from them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useDevApp } from './harness';
import { until } from './kit';
import { prefs, readPrefScript } from './prefs';

/**
 * The hook is called only once the navigator has a state, because the gallery cannot be opened
 * before that. The section is handed back after one of its footers has become visible, which shows
 * that its contents are drawn; without that wait, a check that something has a count of 0 could
 * pass on an empty page.
 */
async function openGallery(page: Page): Promise<Locator> {
  await page.waitForFunction(() => window.__app?.navigatorKey.currentState != null);
  await page.evaluate(() => window.__app.gallery('small'));
  const section = page.locator('[data-testid="gallery-small"]');
  await section.locator('[data-testid="footer-noMore"]').waitFor();
  return section;
}

/**
 * Reads the computed value, so colours come back as rgb() or rgba() however the style was written.
 * getPropertyValue wants CSS names such as background-color and also reads custom properties such
 * as --dynamic-text-shift.
 */
const css = (el: Locator, prop: string) => el.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), prop);
/**
 * Width and height, rounded to a tenth of a pixel so that layout fractions do not upset exact
 * comparisons: 71.96 becomes 72. boundingBox() gives null for an element that is not visible, and
 * the assertion turns that into a clear failure.
 */
const size = async (el: Locator) => {
  const box = await el.boundingBox();
  assert.ok(box, 'no box');
  return [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
};

describe('small shared views', () => {
  const app = useDevApp({ resetEach: true });

  test('nicknames slide in their colours unless moving text is switched off', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openGallery(page);
        const colourful = section.locator('[data-testid="nick-colors"] [data-testid="dynamic-text"]');
        const plain = section.locator('[data-testid="nick-plain"] [data-testid="dynamic-text"]');
        // These three properties work together: the background is clipped to the letters, and the
        // transparent fill lets the gradient show through them, while the animation moves it.
        const look = async (el: Locator) => ({
          animation: await css(el, 'animation-name'),
          clip: await css(el, '-webkit-background-clip'),
          fill: await css(el, '-webkit-text-fill-color'),
        });

        assert.deepEqual(await look(colourful), {
          animation: 'dynamic-text-slide',
          clip: 'text',
          fill: 'rgba(0, 0, 0, 0)',
        });
        assert.match(
          await css(colourful, 'background-image'),
          /^repeating-linear-gradient\(100deg, rgb\(255, 120, 252\)/,
        );
        // The gradient really moves.
        const shift = () => css(colourful, '--dynamic-text-shift');
        // The first reading is only a baseline. The change is waited for, since two readings in a
        // row may fall in the same frame and be equal.
        const before = await shift();
        await until('the gradient to move', shift, (now) => now !== before);
        assert.equal((await look(plain)).animation, 'none');
        assert.equal(await css(plain, 'color'), 'rgb(51, 51, 51)');

        await section.getByTestId('toggle-dynamic-text').click();
        // The button names what the next tap will do, so it offers to switch moving text on while
        // it is off. Waiting for the new label makes sure the tap has been drawn before the styles
        // are read once.
        await section.getByText('开启动态文字').waitFor();
        // The preference is stored in the negative: 1 means moving text is switched off. The test
        // starts without it, and the text moves.
        assert.equal(await page.evaluate(readPrefScript('close_dynamic_text')), 1);
        assert.equal((await look(colourful)).animation, 'none');
        assert.equal(await css(colourful, 'color'), 'rgb(51, 51, 51)');

        await section.getByTestId('toggle-dynamic-text').click();
        await section.getByText('关闭动态文字').waitFor();
        assert.equal((await look(colourful)).animation, 'dynamic-text-slide');
      },
      { storage: prefs({ IS_AGREE: true }) },
    );
  });

  test('chips, badges, bars, dots and footers', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        const section = await openGallery(page);
        const item = (id: string) => section.locator(`[data-testid="${id}"]`);

        // Gender chips: 32 x 14, blue for a man, pink otherwise, the signed-in user's without arguments.
        for (const [id, colour, icon, age] of [
          ['gender-male', 'rgba(102, 218, 255, 0.6)', 'tag_male.png', '18'],
          ['gender-female', 'rgba(255, 181, 253, 0.6)', 'tag_female.png', '20'],
          ['gender-default', 'rgba(255, 181, 253, 0.6)', 'tag_female.png', '23'],
        ]) {
          // The default chip gets its pink and its age 23 from GENDER 1 and AGE in the storage
          // passed at the end of this test; the other two show values that differ from the stored
          // age.
          const chip = item(id).getByTestId('gender-widget');
          assert.deepEqual(await size(chip), [32, 14]);
          assert.equal(await css(chip, 'background-color'), colour, id);
          assert.equal(await chip.textContent(), age);
          const img = chip.locator('img');
          assert.match((await img.getAttribute('src')) ?? '', new RegExp(`/assets/my/${icon}$`));
          // naturalWidth stays 0 until the picture has loaded, so a file that cannot be loaded
          // ends in a timeout although its src looks right.
          await page.waitForFunction((e) => (e as HTMLImageElement).naturalWidth > 0, await img.elementHandle());
        }

        // Title badges: w x w/4; the text in the middle for position 2, lower otherwise; none without isShow 1.
        const badge = (id: string) => item(id).getByTestId('text-image');
        for (const id of ['title-middle', 'title-low', 'title-picture', 'title-svga'])
          assert.deepEqual(await size(badge(id)), [100, 25], id);
        // Distance from the badge's top edge to the middle of its text. The badges are 25 high, so
        // centred text gives 12.5, and a larger number means lower text; subtracting the badge's y
        // makes badges at different places on the page comparable.
        const textCentre = async (id: string) => {
          const [b, t] = [await badge(id).boundingBox(), await badge(id).getByTestId('text-image-text').boundingBox()];
          return t!.y + t!.height / 2 - b!.y;
        };
        const [middle, low] = [await textCentre('title-middle'), await textCentre('title-low')];
        assert.ok(Math.abs(middle - 12.5) < 0.5, `centred text at ${middle}`);
        assert.ok(low > middle + 0.5, `lower text at ${low}`);
        assert.equal(await item('title-middle').locator('[data-layer="fill"]').textContent(), '一生一世');
        assert.equal(await badge('title-picture').getByTestId('text-image-text').count(), 0);
        assert.equal(await badge('title-svga').getByTestId('text-image-text').count(), 0);
        assert.equal(await item('title-missing').getByTestId('text-image').count(), 0);
        // Animated titles and ID badges play their file from its address.
        await app.control.waitForRequest('/oss/demo/svga/title_badge.svga');
        await app.control.waitForRequest('/oss/demo/svga/id_badge.svga');
        assert.deepEqual(await size(item('bea-svga').getByTestId('bea-black-image')), [120, 30]);

        // Display-ID badges: the picture through the image cache, 28 high, and the level's fill.
        const bea = item('bea-3').getByTestId('bea-black-image');
        const picture = bea.locator('img');
        await picture.waitFor();
        // Index 1 is the height; the width is left unchecked.
        assert.equal((await size(picture))[1], 28);
        // The pattern is not anchored, so the gradient's direction is left open, but the three
        // colours have to follow one another in this order.
        assert.match(
          await css(bea.locator('[data-layer="fill"]'), 'background-image'),
          /rgb\(255, 136, 237\), rgb\(255, 244, 192\), rgb\(255, 95, 165\)/,
        );
        assert.match(await css(item('bea-5').locator('[data-layer="outline"]'), 'background-image'), /rgb\(0, 0, 0\)/);

        // The bar fills 0.3 of its 200-wide track.
        assert.deepEqual(await size(item('progress').getByTestId('ql-progress-value')), [60, 4]);

        // Page dots.
        assert.equal(await item('dots-0').getByTestId('rect-swiper-pagination').locator('> *').count(), 0);
        const dots = item('dots-5').getByTestId('rect-swiper-pagination');
        assert.equal(await dots.locator('> *').count(), 5);
        assert.deepEqual(await size(dots.getByTestId('pagination_0')), [14, 7]);
        // The colours are read one level below the row's direct children. The third of the five is
        // solid white and marks the current page, while the others are white at 0.2.
        const fills = await dots
          .locator('> * > *')
          .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
        assert.deepEqual(fills, [
          'rgba(255, 255, 255, 0.2)',
          'rgba(255, 255, 255, 0.2)',
          'rgb(255, 255, 255)',
          'rgba(255, 255, 255, 0.2)',
          'rgba(255, 255, 255, 0.2)',
        ]);

        // Footers, 60 high, by status; the failure text retries.
        for (const [id, text] of [
          ['footer-idle', '上拉加载更多'],
          ['footer-loading', '加载中...'],
          ['footer-noMore', '没有更多数据了'],
          ['footer-canLoading', '松手,加载更多!'],
          ['footer-failed', '加载失败,请重试！'],
        ]) {
          const footer = item(id).getByTestId('footer-widget');
          assert.equal(await footer.textContent(), text);
          assert.equal((await size(footer))[1], 60);
        }
        // The tap changes this very sample from the failure text to the loading text, so it has to
        // come after the loop that checks the failure text.
        await item('footer-failed').getByText('加载失败,请重试！').click();
        await item('footer-failed').getByText('加载中...').waitFor();

        // Other little ones: the avatar row is 22 + 2 x 25 wide; the image button counts taps on its picture only.
        assert.deepEqual(await size(item('raking-avatars').getByTestId('raking-avatar')), [72, 22]);
        // The position counts from the widget's top left corner, so 2, 2 lands in the inset beside
        // the picture.
        await item('image-button')
          .getByTestId('image-button-widget')
          .click({ position: { x: 2, y: 2 } });
        assert.equal(await item('image-button').getByText('图片按钮 0').count(), 1, 'a tap in the inset counted');
        // The tap on the picture is the first one counted: a late count of the inset's would make it 2.
        await item('image-button').locator('img').click();
        await item('image-button').getByText('图片按钮 1').waitFor();
        assert.equal(await item('image-button').getByText('图片按钮 2').count(), 0);
      },
      { storage: prefs({ IS_AGREE: true, GENDER: 1, AGE: '23' }) },
    );
  });
});

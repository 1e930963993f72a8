import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { prefs } from './prefs';

const SIGNED_OUT = prefs({ IS_AGREE: true });
const DONE_LINE = 'SVGAImage 播放完成';

async function openSection(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(() => window.__app.gallery('svga'));
  await page.getByTestId('gallery-svga').waitFor();
}

/**
 * A short fingerprint of what a canvas shows now. The pixels are read from a copy made for reading, so the
 * player's own canvas is never read back (Chromium warns after a few readbacks of one canvas).
 */
function canvasPrint(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    const canvas = document.querySelector<HTMLCanvasElement>(sel)!;
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const g = copy.getContext('2d', { willReadFrequently: true })!;
    g.drawImage(canvas, 0, 0);
    const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
    let hash = 0;
    for (let i = 0; i < data.length; i += 4) hash = (hash * 31 + data[i] + 7 * data[i + 3]) | 0;
    return `${canvas.width}x${canvas.height}:${hash}`;
  }, selector);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('SVGA views', () => {
  const app = useDevApp();

  test('a looping animation plays on past its length; a picture address shows a picture; an empty one nothing', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openSection(page);
        const loop = '[data-testid="svga-loop"] canvas';
        await page.locator('[data-testid="svga-loop"] [data-svga-state="playing"]').waitFor();
        // The frame's run is 1.2 s: well past it, frames still change.
        await sleep(1600);
        const prints = new Set<string>();
        for (let i = 0; i < 6; i++) {
          prints.add(await canvasPrint(page, loop));
          await sleep(120);
        }
        assert.ok(prints.size > 2, `the loop stood still: ${[...prints].join(', ')}`);
        assert.match([...prints][0], /^200x200:/);
        assert.equal(
          await page.locator('[data-testid="svga-loop"] [data-svga-state]').getAttribute('data-svga-state'),
          'playing',
        );

        // A query after the name is still an SVGA address.
        await page.locator('[data-testid="svga-seat"] [data-svga-state="playing"]').nth(1).waitFor();
        const picture = page.getByTestId('svga-picture');
        assert.equal(await picture.locator('canvas').count(), 0);
        await picture.locator('img').first().waitFor();
        assert.equal(
          await page
            .getByTestId('svga-empty')
            .locator('div')
            .last()
            .evaluate((el) => el.childElementCount),
          0,
        );
      },
      { storage: SIGNED_OUT },
    );
  });

  test('the one-shot player completes once per run, also when new bytes replace it mid-run', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        let doneLines = 0;
        page.on('console', (msg) => {
          if (msg.text() === DONE_LINE) doneLines++;
        });
        await openSection(page);
        const count = page.getByTestId('svga-once-count');
        const completions = async () => Number(await count.innerText());
        const replay = page.getByTestId('svga-replay');
        await page.waitForFunction(
          () => document.querySelector<HTMLButtonElement>('[data-testid="svga-replay"]')?.disabled === false,
        );
        assert.equal(await completions(), 0);

        await replay.click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="svga-once-count"]')?.textContent === '1',
          undefined,
          { timeout: 6000 },
        );
        await sleep(2200);
        assert.equal(await completions(), 1);

        // Again with another copy of the same file.
        await replay.click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="svga-once-count"]')?.textContent === '2',
          undefined,
          { timeout: 6000 },
        );

        // The first file starts, the second replaces it 0.6 s in; only the second one's end counts.
        const started = Date.now();
        await page.getByTestId('svga-replace').click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="svga-once-count"]')?.textContent === '3',
          undefined,
          { timeout: 8000 },
        );
        const took = Date.now() - started;
        // 1.8 s would be the replaced run's own end.
        assert.ok(took > 2200, `completed after ${took} ms, before the replacing run could end`);
        await sleep(2200);
        assert.equal(await completions(), 3);
        assert.equal(doneLines, 3);
      },
      { storage: SIGNED_OUT },
    );
  });

  test('the entry strip draws the avatar into its "image" layer and the text into its "name" layer', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openSection(page);
        await page.locator('[data-testid="svga-entry-canvas"][data-svga-state="playing"]').waitFor();
        // Sampled while the strip holds still: a coloured avatar (the stand-in is grey) and white text.
        const drawn = await page.waitForFunction(
          () => {
            const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="svga-entry-canvas"]')!;
            // Read from a copy, as canvasPrint does.
            const copy = document.createElement('canvas');
            copy.width = canvas.width;
            copy.height = canvas.height;
            const g = copy.getContext('2d', { willReadFrequently: true })!;
            g.drawImage(canvas, 0, 0);
            const [r, gr, b, a] = g.getImageData(20, 54, 1, 1).data;
            const colourful = a > 200 && Math.max(r, gr, b) - Math.min(r, gr, b) > 40;
            const text = g.getImageData(120, 24, 480, 60).data;
            let white = 0;
            for (let i = 0; i < text.length; i += 4)
              if (text[i] > 235 && text[i + 1] > 235 && text[i + 2] > 235 && text[i + 3] > 235) white++;
            return colourful && white > 150 ? { avatar: [r, gr, b, a], white } : false;
          },
          undefined,
          { timeout: 6000, polling: 50 },
        );
        const seen = (await drawn.jsonValue()) as { avatar: number[]; white: number };
        assert.ok(seen.white > 150, JSON.stringify(seen));
      },
      { storage: SIGNED_OUT },
    );
  });
});

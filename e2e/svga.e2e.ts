import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { useDevApp } from './harness';
import { frames } from './kit';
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

/**
 * Until `ms` have passed by the page's clock and it has drawn a frame after that: the time an animation of that
 * length needs to have ended or gone on, however slowly the page runs.
 */
async function pagePasses(page: Page, ms: number): Promise<void> {
  const end = (await page.evaluate(() => performance.now())) + ms;
  // Frame by frame: a named helper inside the page function would need the compiler's own helpers.
  while ((await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(resolve)))) < end);
}

/** The count of completed runs, once the page shows `n`. */
const completed = (page: Page, n: number) =>
  page.waitForFunction(
    (want) => document.querySelector('[data-testid="svga-once-count"]')?.textContent === want,
    String(n),
  );

describe('SVGA views', () => {
  const app = useDevApp();

  test('a looping animation plays on past its length; a picture address shows a picture; an empty one nothing', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await openSection(page);
        const loop = '[data-testid="svga-loop"] canvas';
        await page.locator('[data-testid="svga-loop"] [data-svga-state="playing"]').waitFor();
        // The frame's run is 1.2 s: well past it, frames still change (three different ones seen).
        await pagePasses(page, 1600);
        const prints = new Set<string>();
        const deadline = Date.now() + 10_000;
        while (prints.size <= 2 && Date.now() < deadline) {
          prints.add(await canvasPrint(page, loop));
          await frames(page);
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
        await completed(page, 1);
        // Longer than a second run would take (1.8 s).
        await pagePasses(page, 2200);
        assert.equal(await completions(), 1);

        // Again with another copy of the same file.
        await replay.click();
        await completed(page, 2);

        // The first file starts, the second replaces it 0.6 s in; only the second one's end counts.
        // Timed by the page's clock, from the tap to the count's change.
        const took = await page.evaluate(
          () =>
            new Promise<number>((resolve, reject) => {
              const count = document.querySelector('[data-testid="svga-once-count"]')!;
              const start = performance.now();
              new MutationObserver(() => {
                if (count.textContent === '3') resolve(performance.now() - start);
              }).observe(count, { childList: true, characterData: true, subtree: true });
              setTimeout(() => reject(new Error('no third completion within 30 s')), 30_000);
              document.querySelector<HTMLButtonElement>('[data-testid="svga-replace"]')!.click();
            }),
        );
        // 1.8 s would be the replaced run's own end.
        assert.ok(took > 2200, `completed after ${Math.round(took)} ms, before the replacing run could end`);
        await pagePasses(page, 2200);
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
          { polling: 50 },
        );
        const seen = (await drawn.jsonValue()) as { avatar: number[]; white: number };
        assert.ok(seen.white > 150, JSON.stringify(seen));
      },
      { storage: SIGNED_OUT },
    );
  });
});

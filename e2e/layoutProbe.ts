// Measures for the layout tests: boxes on the screen, what two of them share, and how even a patch of the screen is.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The locator's box on the screen; fails when it is not drawn. */
export async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  assert.ok(b, 'not on screen');
  return b;
}

/** The locator's box once it has stopped moving (a page or tab that slides in), checked every 100 ms. */
export async function settledBox(locator: Locator): Promise<Box> {
  let last = await box(locator);
  for (;;) {
    await locator.page().waitForTimeout(100);
    const now = await box(locator);
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

/** How many pixels two boxes share, 0 when they are apart. */
export function overlap(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** The pixels of a patch of the screen (RGBA, device pixels), animations stopped. */
async function patchPixels(page: Page, clip: Box): Promise<number[]> {
  const shot = await page.screenshot({ clip, animations: 'disabled' });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    return Array.from(ctx.getImageData(0, 0, image.width, image.height).data);
  }, shot.toString('base64'));
}

/**
 * How much a patch of the screen changes (the mean difference of its colour channels, 0 to 255) when `change` runs:
 * 0 when what `change` hides or shows is clear over that patch.
 */
export async function patchChange(page: Page, clip: Box, change: () => Promise<void>): Promise<number> {
  const before = await patchPixels(page, clip);
  await change();
  const after = await patchPixels(page, clip);
  let sum = 0;
  let n = 0;
  for (let i = 0; i < before.length; i++) {
    if (i % 4 === 3) continue;
    sum += Math.abs(before[i] - after[i]);
    n++;
  }
  return n === 0 ? 0 : sum / n;
}

/**
 * The spread of lightness (0 to 255) over a patch of the screen, animations stopped: a few units on an even
 * wash or gradient, far more where a picture lies in it.
 */
export async function lightnessSpread(page: Page, clip: Box): Promise<number> {
  const data = await patchPixels(page, clip);
  let lo = 255;
  let hi = 0;
  for (let i = 0; i < data.length; i += 4) {
    const light = (data[i] + data[i + 1] + data[i + 2]) / 3;
    lo = Math.min(lo, light);
    hi = Math.max(hi, light);
  }
  return hi - lo;
}

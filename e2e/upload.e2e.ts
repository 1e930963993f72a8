/*
 * Follows a picture from the browser to object storage: compression to JPEG, the policy request,
 * the form post, and the returned address loaded back as an image. The work runs inside the page
 * through `window.__app`, so the client's own functions are exercised, and plain data comes back
 * for Node to assert on. Every test waits for the session token before it calls the app. The later
 * tests cover the album picker and a policy request that fails.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { type LoggedRequest, useDevApp } from './harness';
import { refused } from './kit';
import { signedInPrefs } from './prefs';

const SIGNED_IN = signedInPrefs(10001);
/**
 * Compared by `deepEqual`, so the order counts as well as the names. A form post to the bucket
 * must carry `file` as its last field.
 */
const UPLOAD_FIELDS = [
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'contentType',
  'callback',
  'name',
  'file',
];

/**
 * Crosses from the browser to Node through `page.evaluate`, hence plain numbers, strings and
 * arrays. `type` is that of the compressed file, not of the source.
 */
interface UploadResult {
  url: string;
  type: string;
  /**
   * The page's local day without zero padding: 5 January 2026 gives 202615. It is taken in the
   * page, to share the clock and time zone of the client.
   */
  date: string;
  width: number;
  height: number;
  /** Colours at a quarter and three quarters across, halfway down. */
  left: number[];
  /**
   * RGBA, four values from 0 to 255, like `left`.
   */
  right: number[];
}

/** Waits until the splash page has loaded the preferences, so the client sends the session's token. */
async function signedIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const app = window.__app;
    return app !== undefined && app.SPUtil.getString('TOKEN') !== '';
  });
}

/**
 * In the page: compresses the picture (a PNG drawn there, or the given bytes), asks for a policy,
 * uploads, then loads the returned address as an <img> and reads its size and two pixels.
 */
async function uploadFromPage(page: Page, bytes?: number[]): Promise<UploadResult> {
  // The callback runs in the browser and sees nothing of this module, so the bytes travel as its
  // argument, a number array, and become a Blob there.
  return page.evaluate(async (given) => {
    const app = window.__app;
    let source: Blob;
    if (given) {
      source = new Blob([new Uint8Array(given)], { type: 'image/jpeg' });
    } else {
      // A PNG with two flat halves makes the result telling: a JPEG type shows that it was encoded
      // anew, and the colours show that left and right kept their places.
      const canvas = document.createElement('canvas');
      canvas.width = 1500;
      canvas.height = 2400;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, 750, 2400);
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(750, 0, 750, 2400);
      source = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    }
    const compressed = await app.compressForUpload(source);
    if (!compressed) throw new Error('compression gave nothing');
    const policy = await app.CommonUtil.getOssInfo();
    const url = await app.CommonUtil.uploadFile(compressed, policy);

    const img = new Image();
    img.src = url;
    // Rejects when the picture cannot be loaded, so a wrong address fails here instead of giving
    // blank pixels below.
    await img.decode();
    const probe = document.createElement('canvas');
    probe.width = img.naturalWidth;
    probe.height = img.naturalHeight;
    // Read twice below: a canvas made for reading, or Chromium warns.
    const ctx = probe.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(img, 0, 0);
    // No named helpers in here: the test runner's transpiler would wrap them in a function the page lacks.
    const middle = Math.floor(probe.height / 2);
    // At 750 x 1200 the samples lie at x = 187 and x = 562 on row 600, far from the colour edge at
    // 375, where JPEG blurs. `getImageData` throws on a canvas holding a cross-origin picture, so
    // the address has to be on the page's own origin.
    const left = Array.from(ctx.getImageData(Math.floor(probe.width / 4), middle, 1, 1).data);
    const right = Array.from(ctx.getImageData(Math.floor((probe.width * 3) / 4), middle, 1, 1).data);
    const now = new Date();
    return {
      url,
      type: compressed.type,
      date: `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`,
      width: img.naturalWidth,
      height: img.naturalHeight,
      left,
      right,
    };
  }, bytes);
}

/**
 * Allows for the losses of JPEG: [254, 0, 0, 255] passes as red, while blue is 255 off in two
 * channels. The walk follows `expected`, and an entry missing from `actual` gives NaN, which fails
 * the comparison.
 */
function near(actual: number[], expected: number[], tolerance = 40): boolean {
  return expected.every((v, i) => Math.abs(actual[i] - v) <= tolerance);
}

/** A 40 x 20 JPEG, red on the left and blue on the right, whose EXIF says "turn 90° clockwise to view". */
function rotatedJpeg(): number[] {
  const width = 40;
  const height = 20;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel, row after row: pixel (20, 0) starts at byte 80 and is the first blue
      // one.
      data.set(x < width / 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], (y * width + x) * 4);
    }
  }
  const plain = jpeg.encode({ data, width, height }, 95).data;
  // APP1 "Exif": a big-endian TIFF header and one IFD entry, Orientation (0x0112) = 6.
  const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
  const payload = [...Buffer.from('Exif\0\0', 'latin1'), ...tiff];
  // The segment's length counts its own two bytes but not the marker: 6 for the "Exif" prefix, 26
  // of TIFF and 2 make 34, written high byte first.
  const app1 = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
  // The first two bytes are the JPEG start marker, and the new segment goes directly behind it.
  return [...plain.subarray(0, 2), ...app1, ...plain.subarray(2)];
}

describe('upload to object storage', () => {
  const app = useDevApp();

  test('a picture is compressed to JPEG, posted as the form the bucket expects, and its address shows it', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await signedIn(page);
        // Drops what signing in requested, so the requests found below belong to this upload.
        await app.control.clearLog('requests');

        const result = await uploadFromPage(page);
        assert.equal(result.type, 'image/jpeg');
        // 1500 x 2400 comes down until it is 750 wide.
        assert.deepEqual([result.width, result.height], [750, 1200]);
        assert.ok(near(result.left, [255, 0, 0, 255]), `left ${result.left}`);
        assert.ok(near(result.right, [0, 0, 255, 255]), `right ${result.right}`);

        const policyRequest = await app.control.waitForRequest('/api/common/signature');
        assert.equal(policyRequest.headers.signature, 'none');
        assert.equal(policyRequest.code, 1);

        const uploads = (await app.control.log('requests')).filter((r) => r.method === 'POST' && r.path === '/oss/');
        assert.equal(uploads.length, 1);
        const upload = uploads[0] as LoggedRequest & {
          body: { fields: string[]; key: string; name: string; file: { type: string } };
        };
        assert.equal(upload.status, 200);
        assert.deepEqual(upload.body.fields, UPLOAD_FIELDS);
        assert.match(upload.body.key, new RegExp(`^uploads/\\d+/${result.date}/[A-Za-z]{12}\\.jpg$`));
        assert.equal(upload.body.name, upload.body.key.split('/').pop());
        assert.equal(upload.body.file.type, 'image/jpeg');
        assert.equal(result.url, `${app.server.url}oss/${upload.body.key}`);
        // The bucket gets none of the API's headers.
        for (const header of ['token', 'signature', 'timestamp', 'nonce'])
          assert.equal(upload.headers[header], undefined, header);
      },
      { storage: SIGNED_IN },
    );
  });

  test('a photo taken sideways is stored upright, without its EXIF block', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await signedIn(page);
        const result = await uploadFromPage(page, rotatedJpeg());
        // Turned a quarter clockwise: 20 wide, 40 high, the red half now on top.
        assert.deepEqual([result.width, result.height], [20, 40]);
        // Node fetches the stored bytes itself, because a browser would apply an EXIF orientation
        // while drawing and so hide a picture stored sideways.
        const stored = Buffer.from(await (await fetch(result.url)).arrayBuffer());
        assert.equal(stored.indexOf(Buffer.from('Exif\0\0', 'latin1')), -1);
        const decoded = jpeg.decode(stored, { useTArray: true });
        // The row length is the width of 20 asserted above: (10, 5) starts at byte (5 * 20 + 10) *
        // 4 = 440. Rows 5 and 35 keep clear of the colour edge at 20.
        const pixel = (x: number, y: number) =>
          Array.from(decoded.data.subarray((y * 20 + x) * 4, (y * 20 + x) * 4 + 4));
        assert.ok(near(pixel(10, 5), [255, 0, 0, 255]), `top ${pixel(10, 5)}`);
        assert.ok(near(pixel(10, 35), [0, 0, 255, 255]), `bottom ${pixel(10, 35)}`);
      },
      { storage: SIGNED_IN },
    );
  });

  test('the album picker offers pictures only and resolves with the picked file', async (t) => {
    await app.phone(
      t,
      async ({ page }) => {
        await signedIn(page);
        // Set up before the picker is opened and awaited only afterwards, or the event could pass
        // unseen.
        const chooser = page.waitForEvent('filechooser');
        await page.evaluate(() => {
          // Parked on `window` because it settles only after Node has supplied a file. The
          // callback returns nothing, so this `evaluate` does not wait for it; waiting here would
          // block the very step that picks the file.
          window.__picked = window.__app.CommonUtil.openAlbum(null, [], null, { maxAssets: 1 }).then((assets) =>
            assets?.map((a) => ({ name: a.name, type: a.type, url: a.url })),
          );
        });
        const picker = await chooser;
        assert.equal(picker.isMultiple(), false);
        assert.equal(await picker.element().getAttribute('accept'), 'image/*');
        await picker.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(rotatedJpeg()) });
        const picked = (await page.evaluate(() => window.__picked)) as {
          name: string;
          type: string;
          url: string;
        }[];
        assert.deepEqual(
          picked.map((a) => [a.name, a.type]),
          [['photo.jpg', 'image/jpeg']],
        );
        assert.match(picked[0].url, /^blob:/);
        assert.equal(await page.locator('[data-testid="album-picker"]').count(), 0);
      },
      { storage: SIGNED_IN },
    );
  });

  test('the policy request fails the chain on a server refusal and on a transport failure', async (t) => {
    await app.phone(
      t,
      async ({ page, expectConsoleError }) => {
        // The browser logs a failed load for the forced 502, so that error is announced
        // beforehand.
        expectConsoleError(refused(502, 'api/common/signature'));
        await signedIn(page);
        // A refusal inside a normal reply, an HTTP error, and a reply given as raw text: each must
        // reject.
        for (const forced of [{ code: 0, msg: '操作失败' }, { status: 502 }, { raw: '' }]) {
          await app.control.nextReply({ path: 'api/common/signature', ...forced });
          const outcome = await page.evaluate(async () => {
            const app = window.__app;
            // Turned into a word inside the page, so a rejection is a value to compare rather than
            // an exception out of `evaluate`.
            return app.CommonUtil.getOssInfo().then(
              () => 'resolved',
              () => 'rejected',
            );
          });
          assert.equal(outcome, 'rejected', JSON.stringify(forced));
        }
      },
      { storage: SIGNED_IN },
    );
  });
});

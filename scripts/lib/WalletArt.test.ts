/*
 * Renders the three VIP cards and measures the largest colour step between neighbouring pixels in
 * the corner that must stay undrawn.
 */
import { describe, expect, it } from 'vitest';

import { tablePixels } from './testing/assetRows';
import { VIP_CARD_CORNER } from './WalletArt';

describe('the VIP cards', () => {
  it.each(['assets/my/huiyuan/1.png', 'assets/my/huiyuan/2.png', 'assets/my/huiyuan/3.png'])(
    '%s keeps the corner of the level picture and price plain: its gradient, no drawing',
    (path) => {
      const img = tablePixels(path);
      // On a 686 × 320 card the region starts at x 493 and ends before y 199.
      const x0 = Math.floor(img.width * VIP_CARD_CORNER.left);
      const y1 = Math.ceil(img.height * VIP_CARD_CORNER.bottom);
      // Inside the rounded corner; a gradient moves a step a pixel at most, any drawn edge jumps.
      let jump = 0;
      for (let y = 16; y < y1; y++)
        for (let x = x0; x < img.width - 17; x++) {
          const at = (y * img.width + x) * 4;
          // The right and lower neighbours; stopping short of the edge keeps both inside the
          // image.
          for (const next of [at + 4, at + img.width * 4])
            for (let ch = 0; ch < 4; ch++) jump = Math.max(jump, Math.abs(img.data[at + ch] - img.data[next + ch]));
        }
      expect(jump).toBeLessThanOrEqual(3);
    },
  );
});

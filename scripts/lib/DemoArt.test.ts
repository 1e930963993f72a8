/*
 * Renders the ring motifs small and groups their keys by a hash of the pixels; two keys sharing a
 * hash fail the test.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { DEMO_MOTIFS } from '../../devserver/fixtures/demoMotifs';
import { motifPicture } from './DemoArt';
import { renderScaledAsync } from './ImageFile';

describe('the wedding rings’ pictures', () => {
  it('differ from ring to ring, so no two rings of the mall look alike', async () => {
    const rings = DEMO_MOTIFS.filter((r) => r.motif.look === 'item' && r.motif.emoji === 'ring');
    // With no rings at all, the last check would pass on an empty map.
    expect(rings.length).toBeGreaterThanOrEqual(16);
    const byLook = new Map<string, string[]>();
    for (const { key, motif } of rings) {
      // Item drawing ignores the seed, so only glow, hue and badge can set two rings apart.
      const { pixels } = await renderScaledAsync(motifPicture(motif, key), 48);
      const look = createHash('sha1').update(pixels).digest('hex');
      byLook.set(look, [...(byLook.get(look) ?? []), key]);
    }
    expect([...byLook.values()].filter((keys) => keys.length > 1)).toEqual([]);
  }, 60_000);
});

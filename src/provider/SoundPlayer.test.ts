/*
 * Checks SoundPlayer against a fake AudioContext whose static counters survive across contexts, so
 * decodings and starts add up even after close makes the player build a new one. They are set back
 * to zero before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SoundPlayer } from './SoundPlayer';

/** A stand-in Web Audio: counts decodings and started sources; bytes starting with 0 are no sound. */
class FakeContext {
  static decodings = 0;
  static started = 0;
  /**
   * Anything but "suspended" keeps play from calling resume, which this fake does not have.
   */
  state = 'running';
  destination = {};
  decodeAudioData(data: ArrayBuffer): Promise<unknown> {
    FakeContext.decodings++;
    return new Uint8Array(data)[0] === 0 ? Promise.reject(new Error('no sound')) : Promise.resolve({ data });
  }
  createBufferSource() {
    return { buffer: null, connect: () => undefined, start: () => void FakeContext.started++, stop: () => undefined };
  }
  close() {
    return Promise.resolve();
  }
}

beforeEach(() => {
  FakeContext.decodings = 0;
  FakeContext.started = 0;
  vi.stubGlobal('AudioContext', FakeContext);
});
afterEach(() => vi.unstubAllGlobals());

describe('the sound player', () => {
  it('decodes the same bytes once however often they play, and again after it was closed', async () => {
    const player = new SoundPlayer();
    const bytes = new Uint8Array([1, 2, 3]);
    await Promise.all([player.play(bytes), player.play(bytes)]);
    await player.play(bytes);
    expect([FakeContext.decodings, FakeContext.started]).toEqual([1, 3]);
    // Equal content in a new array still decodes, since the WeakMap is keyed by the array object.
    // Later, close swaps the map, so the first array decodes again: 3 decodings, 3 + 1 + 1 = 5
    // starts.
    await player.play(new Uint8Array([1, 2, 3]));
    expect(FakeContext.decodings).toBe(2);
    await player.close();
    await player.play(bytes);
    expect([FakeContext.decodings, FakeContext.started]).toEqual([3, 5]);
  });

  it('bytes that are no sound reject each play and are tried again', async () => {
    const player = new SoundPlayer();
    const bytes = new Uint8Array([0, 1]);
    await expect(player.play(bytes)).rejects.toThrow('no sound');
    await expect(player.play(bytes)).rejects.toThrow('no sound');
    expect([FakeContext.decodings, FakeContext.started]).toEqual([2, 0]);
  });
});

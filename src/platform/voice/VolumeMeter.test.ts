/*
 * Checks the rms-to-volume table at its clamped ends, on NaN and in between.
 */
import { describe, expect, it } from 'vitest';

import { volumeOf } from './VolumeMeter';

describe('volumeOf', () => {
  // An rms of 0.1 is -20 dB, 30 of the 50 dB above the floor, hence 60.
  it.each([
    ['silence', 0, 0],
    ['not a number', Number.NaN, 0],
    ['room noise at -60 dB', 0.001, 0],
    ['the floor, -50 dB', 10 ** (-50 / 20), 0],
    ['speech at -20 dB', 0.1, 60],
    ['full scale', 1, 100],
    ['clipping', 2, 100],
  ])('%s (rms %s) gives %s', (_name, rms, volume) => {
    expect(volumeOf(rms)).toBe(volume);
  });
});

/*
 * Pins that exactly six hex digits give an upper-cased CSS colour, while a leading "#", a short
 * form or eight digits gives PLAIN_TILE.
 */
import { describe, expect, it } from 'vitest';

import { PLAIN_TILE, tileColour } from './tileColour';

describe('a mall tile’s colour', () => {
  it.each<[string | undefined, string]>([
    ['9D70F2', '#9D70F2'],
    ['ff8fb1', '#FF8FB1'],
    [undefined, PLAIN_TILE],
    ['', PLAIN_TILE],
    ['FFF', PLAIN_TILE],
    ['#9D70F2', PLAIN_TILE],
    ['GG70F2', PLAIN_TILE],
    ['9D70F2FF', PLAIN_TILE],
  ])('%j is %s', (colour, css) => {
    expect(tileColour(colour)).toBe(css);
  });
});

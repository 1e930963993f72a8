/*
 * Checks that a skill's price becomes text whatever JSON type the server sends, and that this text
 * is what gets written.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from './JsonReader';
import { SkillListItem } from './SkillListItem';

describe('SkillListItem price', () => {
  it.each<[string, JsonObject, string]>([
    ['a number', { price: 12 }, '12'],
    ['a fraction', { price: 0.5 }, '0.5'],
    ['a text', { price: '1,200' }, '1,200'],
    ['a flag', { price: false }, 'false'],
    ['an object', { price: { ingot: 3 } }, '{"ingot":3}'],
    ['null', { price: null }, 'null'],
    ['missing', {}, 'null'],
  ])('%s reads as text and writes back as that text', (_, json, text) => {
    // Writing does not restore the original type: 12 goes back as "12", and a missing price as the
    // four-letter text "null".
    const item = SkillListItem.fromJson(json);
    expect(item.price).toBe(text);
    expect(item.toJson().price).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';

import { ChatRowBlocks } from './ChatRowBlocks';

const row = Object.fromEntries([...'abcdefghijk'].map((name) => [name, { name }]));
const rowsOf = (names: string) => [...names].map((name) => row[name]);

describe('ChatRowBlocks', () => {
  it('keeps every row in its first block as rows come below, come back above and are trimmed', () => {
    const blocks = new ChatRowBlocks<{ name: string }>(3);
    const keyOf = new Map<string, number>();
    // What the list holds at each step, oldest first, and the blocks it is drawn in.
    const steps: Array<[string, string[]]> = [
      ['fg', ['fg']],
      // Pushes fill the newest block, then start another.
      ['fghi', ['fgh', 'i']],
      // Brought back above a slice at a time: the oldest block is full, so another starts above it, nearest first.
      ['defghi', ['de', 'fgh', 'i']],
      ['bcdefghi', ['b', 'cde', 'fgh', 'i']],
      // Trimmed from the top: what is left stays where it was.
      ['defghi', ['de', 'fgh', 'i']],
      ['ghij', ['gh', 'ij']],
      // The trimmed block has room again: rows brought back above join it.
      ['fghij', ['fgh', 'ij']],
    ];
    for (const [held, drawn] of steps) {
      const now = blocks.of(rowsOf(held));
      expect(now.map((b) => b.rows.map((r) => r.name).join(''))).toEqual(drawn);
      for (const block of now)
        for (const { name } of block.rows) {
          expect(keyOf.get(name) ?? block.key, `the block of ${name} at ${held}`).toBe(block.key);
          keyOf.set(name, block.key);
        }
      expect(new Set(now.map((b) => b.key)).size).toBe(now.length);
    }
  });
});

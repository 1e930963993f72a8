/*
 * Checks the wrapping estimate row by row, with a made-up measure so that the counts depend on no
 * font or canvas.
 */
import { describe, expect, it } from 'vitest';

import { TextLines } from './TextLines';

// Every character 10 px wide, a box of 50: five characters a line.
const lines = (text: string) => new TextLines(50, (run) => run.length * 10).count(text);

describe('TextLines', () => {
  it.each([
    ['an empty text still takes its line', '', 1],
    ['Chinese fills each line to its edge', '一二三四五六七八九十一', 3],
    ['a line break starts a line', '一二\n三', 2],
    ['a word that fits goes whole to the next line', 'abc abcd', 2],
    ['a word wider than the box breaks anywhere', 'abcdefghijkl', 3],
    ['spaces hang at a line end', '一二三四五   ', 1],
    ['a comma takes the character before it to the next line', '一二三四五，', 2],
  ])('%s', (_, text, expected) => {
    // In 'abc abcd' the word and space reach 40; 'abcd' would make 80, so it opens line two.
    expect(lines(text)).toBe(expected);
  });
});

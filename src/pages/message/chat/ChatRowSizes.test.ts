import { describe, expect, it } from 'vitest';

import { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { TextLines } from '@/utils/TextLines';

import { ChatRowSizes } from './ChatRowSizes';

const message = (content: string, contentType = 0, createtime = '2026-01-01 10:00') =>
  ChatMessageItem.fromJson({ content, content_type: contentType, createtime });

// Ten characters a line.
const sizes = () => new ChatRowSizes(72, 20, new TextLines(100, (run) => run.length * 10));

describe('ChatRowSizes', () => {
  it('estimates a row by the rows of its shape measured before it', () => {
    const rows = sizes();
    expect(rows.estimate(message('在吗'))).toBe(72);
    rows.learn(message('早上好'), 77);
    rows.learn(message('', 7), 120);
    // The same kind and time line, one line of text: the size measured, whatever the text.
    expect(rows.estimate(message('今晚一起上麦吗'))).toBe(77);
    expect(rows.estimate(message('', 7))).toBe(120);
    // Another shape: the guess.
    expect(rows.estimate(message('早上好', 0, ''))).toBe(72);
    expect(rows.estimate(message('', 8))).toBe(72);
  });

  it('adds a line of text at a time, by the step two text rows showed', () => {
    const rows = sizes();
    rows.learn(message('一'), 77);
    // Before any longer row: the given line height.
    expect(rows.estimate(message('一二三四五六七八九十一'))).toBe(97);
    rows.learn(message('一'.repeat(21)), 121);
    expect(rows.estimate(message('一'.repeat(21)))).toBe(121);
    expect(rows.estimate(message('一二三四五六七八九十一'))).toBe(99);
    expect(rows.estimate(message('一'.repeat(35)))).toBe(143);
  });
});

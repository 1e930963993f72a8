// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { SystemMessageWidget } from './SystemMessageWidget';
import { WarnMessageWidget } from './WarnMessageWidget';

// A line left mounted would make getByTestId throw on two matches, since the table's cases share
// one test id.
afterEach(cleanup);

/**
 * style.color reads back from jsdom in rgb() form, so the expected colours are written that way.
 */
const GOLD = 'rgb(212, 157, 74)';
const AMBER = 'rgb(255, 190, 50)';
const WHITE = 'rgb(255, 255, 255)';
const MAGENTA = 'rgb(213, 41, 191)';

/**
 * Pairs each span's text with its inline colour in document order, so one toEqual covers wording,
 * spacing, colour and order.
 */
function spans(testId: string): [string, string][] {
  return [...screen.getByTestId(testId).querySelectorAll('span')].map((s) => [s.textContent ?? '', s.style.color]);
}

describe('SystemMessageWidget', () => {
  // Spaces are part of the expectation: the plain line puts one before the content, the mount line
  // does not. An empty title counts as none, and a missing sender still leaves its two-space span.
  it.each([
    [
      'a plain line',
      { nickname: '清风', content: '进入了房间', title: '' },
      [
        ['  清风', GOLD],
        [' 进入了房间', WHITE],
      ],
    ],
    [
      'a line without a sender',
      { content: '欢迎光临' },
      [
        ['  ', GOLD],
        [' 欢迎光临', WHITE],
      ],
    ],
    [
      'a mount line',
      { nickname: '清风', content: '进入了房间', title: '兰博基尼' },
      [
        ['  清风', AMBER],
        [' 驾驶', WHITE],
        ['兰博基尼', MAGENTA],
        ['进入了房间', WHITE],
      ],
    ],
  ])('%s', (_, props, expected) => {
    render(<SystemMessageWidget {...props} />);
    expect(spans('chat-cell-system')).toEqual(expected);
  });
});

describe('WarnMessageWidget', () => {
  it('reads a space and the content in bold amber, up to five lines', () => {
    render(<WarnMessageWidget content="请文明发言" />);
    const line = screen.getByTestId('chat-cell-warn');
    expect(line.textContent).toBe(' 请文明发言');
    // Styles read back as strings, although the component sets the weight and the clamp as
    // numbers.
    expect([line.style.color, line.style.fontWeight, line.style.webkitLineClamp]).toEqual([AMBER, '700', '5']);
  });
});

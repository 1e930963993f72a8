// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Intfix } from '../extension/Intfix';
import { seedPreferences } from '../testing/preferences';
import { DynamicText } from './DynamicText';
import { SPUtil } from './SPUtil';

// The component reads its switch through `SPUtil` while it renders, so the preferences have to be
// ready before a case renders anything.
beforeEach(async () => {
  await seedPreferences();
});
// `getByTestId` throws when it finds two matches, so a nickname left mounted by one case would
// fail the next.
afterEach(cleanup);

const COLORS = [0xffff0000, 0xff00ff00];
const shown = () => screen.getByTestId('dynamic-text');
/**
 * Looks at the inline style, because jsdom plays no animation.
 */
const isAnimated = () => shown().style.animation.includes('dynamic-text-slide');

describe('DynamicText', () => {
  it.each<[string, number[], number | undefined, boolean]>([
    ['colours, switch never touched', COLORS, undefined, true],
    ['colours, moving text switched off', COLORS, 1, false],
    ['colours, any other switch value', COLORS, 2, true],
    ['one colour', [0xffff0000], 0, true],
    ['no colours', [], 0, false],
    ['no colours, switch off', [], 1, false],
  ])('%s: animated %s', async (_, colors, closed, animated) => {
    if (closed !== undefined) await SPUtil.putInt('close_dynamic_text', closed);
    render(<DynamicText nickname="小鸣" colors={colors} style={{ color: Intfix.c(0xff333333) }} />);
    expect(shown().textContent).toBe('小鸣');
    expect(isAnimated()).toBe(animated);
    if (animated) {
      // A single colour also passes: the gradient repeats the first colour at its end, so it gets
      // two equal stops.
      for (const c of colors) expect(shown().style.backgroundImage).toContain(Intfix.c(c));
      expect(shown().style.backgroundImage).toContain('100deg');
    } else {
      // The caller's colour survives only here; when animated, the transparent paint is spread
      // over it.
      expect(shown().style.color).toBe(Intfix.c(0xff333333));
    }
  });

  it('reads the switch at every render, keeps its element through a plain re-render and restarts on new colours', async () => {
    const { rerender } = render(<DynamicText nickname="小鸣" colors={COLORS} />);
    const first = shown();
    // A new array with equal values: the element's key joins the colours into a string, so it
    // stays the same and React keeps the node.
    rerender(<DynamicText nickname="小鸣" colors={[...COLORS]} />);
    expect(shown()).toBe(first);
    expect(isAnimated()).toBe(true);

    // The first step changes only the nickname, the second only the colours. Either one alters the
    // key, so React mounts a new element.
    for (const [nickname, colors] of [
      ['小川', COLORS],
      ['小川', [0xff0000ff, 0xff00ff00]],
    ] as const) {
      const before = shown();
      rerender(<DynamicText nickname={nickname} colors={colors} />);
      expect(shown()).not.toBe(before);
    }

    await SPUtil.putInt('close_dynamic_text', 1);
    rerender(<DynamicText nickname="小川" colors={[0xff0000ff, 0xff00ff00]} />);
    expect(isAnimated()).toBe(false);
  });

  it('keeps to one line, cut with an ellipsis', () => {
    render(<DynamicText nickname="很长很长的昵称" colors={COLORS} />);
    expect([shown().style.whiteSpace, shown().style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });
});

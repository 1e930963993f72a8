// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Intfix } from '../extension/Intfix';
import { seedPreferences } from '../testing/preferences';
import { SPUtil } from '../utils/SPUtil';
import { GenderWidget, type GenderWidgetProps } from './GenderWidget';

// Checks which gender and age the chip shows when they come from props, from the stored user or
// from neither. Preferences are seeded before each case, then the case writes its own `GENDER` and
// `AGE`, and the chip is rendered last. That order matters because the widget reads storage while
// it renders and doesn't watch it for changes.
beforeEach(async () => {
  await seedPreferences();
});
afterEach(cleanup);

const FEMALE = { icon: '/assets/my/tag_female.png', chip: Intfix.c(0x99ffb5fd) };
const MALE = { icon: '/assets/my/tag_male.png', chip: Intfix.c(0x9966daff) };

describe('GenderWidget', () => {
  // The last case guards the `??` in the widget: gender 0 is a real value, so it must give the
  // male chip although 1 is stored. A test for truthiness would fall through to the stored 1 and
  // show the female one.
  it.each<[string, GenderWidgetProps, { GENDER?: number; AGE?: string }, typeof MALE, string]>([
    ['nothing given, nothing stored', {}, {}, MALE, '0'],
    ['nothing given, a woman of 23 signed in', {}, { GENDER: 1, AGE: '23' }, FEMALE, '23'],
    ['an empty stored age', {}, { GENDER: 0, AGE: '' }, MALE, '0'],
    ['a stored age that is no whole number', {}, { AGE: '23岁' }, MALE, '0'],
    ['a stored age with a fraction', {}, { AGE: '23.5' }, MALE, '0'],
    ['gender 2', { gender: 2, age: 19 }, {}, FEMALE, '19'],
    ['gender 0 and an age over the signed-in user', { gender: 0, age: 30 }, { GENDER: 1, AGE: '23' }, MALE, '30'],
  ])('%s', async (_, props, stored, look, age) => {
    // Written only when the case names it, so the other cases run with the key left as seeded.
    if (stored.GENDER !== undefined) await SPUtil.putInt('GENDER', stored.GENDER);
    if (stored.AGE !== undefined) await SPUtil.putString('AGE', stored.AGE);
    render(<GenderWidget {...props} />);
    const chip = screen.getByTestId('gender-widget');
    expect(chip.querySelector('img')?.getAttribute('src')).toBe(look.icon);
    expect(chip.style.background).toBe(look.chip);
    expect(chip.textContent).toBe(age);
  });
});

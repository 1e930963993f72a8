// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { QLProgressIndicator } from './QLProgressIndicator';

afterEach(cleanup);

describe('QLProgressIndicator', () => {
  it.each<[number, string]>([
    [0.3, '30%'],
    [0, '0%'],
    [1, '100%'],
    // A required amount of 0 on the server side gives these; the bar stays within its track.
    [1.7, '100%'],
    [-0.2, '0%'],
    [NaN, '0%'],
    [Infinity, '100%'],
  ])('value %d fills %s of the track', (value, width) => {
    render(<QLProgressIndicator height={4} value={value} decoration={{ background: 'rgb(157, 112, 242)' }} />);
    const filled = screen.getByTestId('ql-progress-value');
    expect(filled.style.width).toBe(width);
    expect(filled.style.background).toBe('rgb(157, 112, 242)');
    expect(screen.getByTestId('ql-progress').style.height).toBe('4px');
  });
});

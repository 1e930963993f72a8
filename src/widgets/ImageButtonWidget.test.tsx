// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ImageButtonWidget } from './ImageButtonWidget';

// Checks that the inset of an image button is dead space and only the picture takes taps.
afterEach(cleanup);

describe('ImageButtonWidget', () => {
  it('runs its handler for a tap on the picture, and not for one in the inset around it', () => {
    const onTap = vi.fn();
    render(
      <ImageButtonWidget data-testid="button" asset="assets/room/icon_close.png" width={25} inset={8} onTap={onTap} />,
    );
    const outer = screen.getByTestId('button');
    expect(outer.style.padding).toBe('8px');
    // Events bubble up, not down: a click aimed at the outer box never reaches the tap area inside
    // it.
    fireEvent.click(outer);
    expect(onTap).not.toHaveBeenCalled();

    const img = outer.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/room/icon_close.png');
    expect(img.style.width).toBe('25px');
    // This click starts on the picture and bubbles to the tap area around it.
    fireEvent.click(img);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

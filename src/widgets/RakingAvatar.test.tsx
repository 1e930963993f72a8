// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RakingAvatar } from './RakingAvatar';

// The stub exposes the address and placeholder it is given as data attributes, so the tests can
// check them without loading a picture.
vi.mock('./CacheImg', () => ({
  CacheImg: (p: { url?: string; placeholder?: string }) => (
    <div data-testid="picture" data-url={p.url} data-placeholder={p.placeholder} />
  ),
}));

afterEach(cleanup);

describe('RakingAvatar', () => {
  it('lays three avatars step apart, the first leftmost and drawn last, in a row size + 2 steps wide', () => {
    render(
      <RakingAvatar avatars={['https://oss.example/a.png', '', 'https://oss.example/c.png']} size={22} step={25} />,
    );
    const row = screen.getByTestId('raking-avatar');
    // Width is size + last * step: 22 + 2 * 25 = 72.
    expect([row.style.width, row.style.height]).toEqual(['72px', '22px']);
    // Each avatar is placed from the right by (last - index) * step, so index 0 gets 2 * 25 = 50
    // and the last gets 0. The empty address in the middle still takes its place.
    const rights = [0, 1, 2].map((i) => screen.getByTestId(`raking-avatar-${i}`).style.right);
    expect(rights).toEqual(['50px', '25px', '0px']);
    // Later siblings paint over earlier ones.
    expect([...row.children].map((c) => (c as HTMLElement).dataset.testid)).toEqual([
      'raking-avatar-2',
      'raking-avatar-1',
      'raking-avatar-0',
    ]);
  });

  it('resizes a picture to 70 x 70 over the stand-in avatar, and shows the stand-in itself for an empty address', () => {
    render(<RakingAvatar avatars={['https://oss.example/a.png', '']} size={22} step={25} />);
    const picture = screen.getByTestId('raking-avatar-0').querySelector<HTMLElement>('[data-testid="picture"]')!;
    // The resize query is added by the component, not by the caller.
    expect(picture.dataset.url).toBe('https://oss.example/a.png?x-oss-process=image/resize,w_70,h_70');
    expect(picture.dataset.placeholder).toBe('assets/home/fake/avatar.png');
    // An empty address bypasses CacheImg, so here a real img element is looked up, and its path
    // has a leading slash that the placeholder above lacks.
    expect(screen.getByTestId('raking-avatar-1').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/home/fake/avatar.png',
    );
  });

  it('shows nothing for no avatars', () => {
    const { container } = render(<RakingAvatar avatars={[]} size={22} step={25} />);
    // The component returns null, so not even the centring wrapper is left.
    expect(container.innerHTML).toBe('');
  });
});

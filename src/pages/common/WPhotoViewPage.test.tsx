// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { mountNavigator } from '../../testing/navigator';
import { pageRoute } from '../../toolkit/navigator';
import WPhotoViewPage, { type WPhotoViewPageProps } from './WPhotoViewPage';

afterEach(cleanup);

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/p${i}.jpg`);

/**
 * Pushes the viewer above a plain root page, so that a pop has somewhere to return to. The
 * navigator is handed back for tests that pop it or count its routes.
 */
function open(props: WPhotoViewPageProps) {
  const nav = mountNavigator(() => <div>below</div>, { root: false, settings: { name: '/' } });
  act(() => void nav.push(pageRoute({ builder: () => <WPhotoViewPage {...props} /> })));
  return nav;
}

const counter = () => screen.queryByTestId('photo-counter')?.textContent ?? null;
/**
 * The viewer is rendered into document.body, not inside the page's own element, so the images are
 * searched for in the whole document.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLImageElement>('.adm-image-viewer-content img')].map((img) =>
    img.getAttribute('src'),
  );

describe('WPhotoViewPage', () => {
  // Index 2 of five pictures reads "3 / 5"; index 9 of three is clamped to 2 and reads "3 / 3".
  it.each([
    ['five pictures start on the given one', pictures(5), 2, '3 / 5', 5],
    ['one picture ignores the first index', pictures(1), 4, '1 / 1', 1],
    ['a first index past the end shows the last picture', pictures(3), 9, '3 / 3', 3],
  ])('%s', (_case, pictureItems, defaultImage, text, images) => {
    open({ pictureItems, defaultImage });
    expect(counter()).toBe(text);
    expect(shown()).toEqual(pictureItems.slice(0, images));
  });

  it('without pictures shows no counter, and a tap closes it', async () => {
    const nav = open({ defaultImage: 0 });
    expect(counter()).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('photo-view')));
    expect(nav.routes).toHaveLength(1);
  });

  it('hides the viewer once its route has gone', async () => {
    const nav = open({ pictureItems: pictures(2), defaultImage: 0 });
    await act(async () => nav.pop());
    // Hiding starts only when the route's popped promise settles, so the counter's removal has to
    // be waited for.
    await waitFor(() => expect(counter()).toBeNull());
  });
});

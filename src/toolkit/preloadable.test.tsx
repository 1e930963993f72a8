// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { preloadable } from './preloadable';

// Unmounts what a test rendered, so text left by one test cannot satisfy a query in the next.
afterEach(cleanup);

/** A page that counts its mounts, to tell a redraw from a remount. */
function pageModule(mounts: { n: number }) {
  return {
    default: function Page({ label }: { label: string }) {
      // The initializer runs once per mount, so the number in the text survives a redraw and grows
      // only when a new instance mounts.
      const [mount] = useState(() => ++mounts.n);
      return <p>{`${label} ${mount}`}</p>;
    },
  };
}

describe('preloadable', () => {
  it('draws a preloaded page in the first frame, with no fallback', async () => {
    const mounts = { n: 0 };
    const load = vi.fn(() => Promise.resolve(pageModule(mounts)));
    const Page = preloadable(load);
    await Page.preload();
    // The second call gets the promise kept from the first, which is why `load` is counted once
    // below.
    await Page.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page label="page" />
      </Suspense>,
    );
    // Queried without waiting: a page that suspended, even briefly, would fail here.
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends when its code is not there, and keeps that instance once the code comes', async () => {
    const mounts = { n: 0 };
    let resolve: (m: ReturnType<typeof pageModule>) => void = () => undefined;
    // Keeps the fetch pending until the test calls `resolve`, which is captured when the first
    // render starts the load.
    const Page = preloadable(() => new Promise<ReturnType<typeof pageModule>>((r) => (resolve = r)));
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Page label="a" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => resolve(pageModule(mounts)));
    expect(await screen.findByText('a 1')).toBeTruthy();
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <Page label="b" />
      </Suspense>,
    );
    // The new label proves a redraw and the unchanged 1 proves the same instance; a remount would
    // read "b 2".
    expect(screen.getByText('b 1')).toBeTruthy();
  });

  it('tries a failed fetch again on the next preload', async () => {
    const mounts = { n: 0 };
    const load = vi
      .fn<() => Promise<ReturnType<typeof pageModule>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(pageModule(mounts));
    const Page = preloadable(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    // The rejection cleared the stored promise, so this calls `load` again and gets the module.
    await Page.preload();
    render(<Page label="again" />);
    expect(screen.getByText('again 1')).toBeTruthy();
  });
});

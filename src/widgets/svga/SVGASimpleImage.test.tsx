// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { reportError } from '../../utils/reportError';
import { SvgaMovies } from './SvgaMovies';
import { SVGASimpleImage } from './SVGASimpleImage';

interface FakePlayer {
  options: { loop: number };
  movie?: object;
  started: number;
  destroyed: boolean;
}
/**
 * One call to `fromUrl`, with its promise's settling functions exposed so that a test decides when
 * and how each load ends.
 */
interface Loading {
  url: string;
  resolve(movie: object): void;
  reject(err: Error): void;
}

/**
 * Hoisted because the `vi.mock` factories are lifted above the ordinary constants of the module
 * and still need these arrays.
 */
const fake = vi.hoisted(() => ({ players: [] as FakePlayer[], loads: [] as Loading[] }));

vi.mock('svga', () => ({
  Player: class {
    started = 0;
    destroyed = false;
    movie?: object;
    constructor(public options: { loop: number }) {
      // Players are listed in the order of their creation, so an index below means the nth player
      // built, and an empty list means that none was.
      fake.players.push(this);
    }
    async mount(movie: object) {
      this.movie = movie;
    }
    start() {
      this.started++;
    }
    destroy() {
      this.destroyed = true;
    }
  },
}));
// Each load stays pending until a test settles it through `fake.loads`. `release` is mocked only
// so that a test can check that it is not called.
vi.mock('./SvgaMovies', () => ({
  SvgaMovies: {
    fromUrl: vi.fn((url: string) => new Promise((resolve, reject) => fake.loads.push({ url, resolve, reject }))),
    release: vi.fn(),
  },
}));
vi.mock('../../utils/reportError', () => ({ reportError: vi.fn() }));

const frame = { name: 'frame' };
const wave = { name: 'wave' };

/**
 * `state` reads the attribute afresh at every call, and `show` renders the same component again
 * with a new address, so its effect is rerun and it is not mounted anew.
 */
function show(url: string) {
  const view = render(<SVGASimpleImage url={url} width={80} height={80} />);
  const state = () => view.container.firstElementChild!.getAttribute('data-svga-state');
  return {
    ...view,
    state,
    show: (next: string) => view.rerender(<SVGASimpleImage url={next} width={80} height={80} />),
  };
}

/**
 * The index counts the calls to `fromUrl`. The async `act` lets the promise steps after the load
 * run before the test goes on.
 */
const loaded = (index: number, movie: object) => act(async () => fake.loads[index].resolve(movie));

beforeEach(() => {
  // The mocks hold on to these very arrays, so they are emptied in place.
  fake.players.length = 0;
  fake.loads.length = 0;
  vi.mocked(SvgaMovies.fromUrl).mockClear();
  vi.mocked(reportError).mockClear();
});
afterEach(cleanup);

describe('SVGASimpleImage', () => {
  it('loops the movie of its address and plays a new address afresh', async () => {
    const view = show('/oss/frame.svga');
    expect(view.state()).toBe('loading');
    await loaded(0, frame);
    await waitFor(() => expect(view.state()).toBe('playing'));
    const [first] = fake.players;
    // The component's `loop: true` reaches the player as `loop: 0`.
    expect(first).toMatchObject({ movie: frame, started: 1, options: { loop: 0 } });

    view.show('/oss/wave.svga?v=2');
    // Checked without waiting: the cleanup of the old effect has already disposed of the first
    // playback when the rerender returns.
    expect(first.destroyed).toBe(true);
    // The stored outcome still says "playing", but for the old address. It no longer matches the
    // current one, so the state falls back to "loading" until the new movie runs.
    expect(view.state()).toBe('loading');
    expect(SvgaMovies.fromUrl).toHaveBeenLastCalledWith('/oss/wave.svga?v=2');
    await loaded(1, wave);
    await waitFor(() => expect(view.state()).toBe('playing'));
    expect(fake.players[1]).toMatchObject({ movie: wave, started: 1 });
  });

  it('destroys its player on unmount, plays nothing that loads later and keeps shared movies intact', async () => {
    const view = show('/oss/frame.svga');
    await loaded(0, frame);
    await waitFor(() => expect(fake.players[0]?.started).toBe(1));
    // The second load is still pending when the component goes away, and it finishes only
    // afterwards.
    view.show('/oss/wave.svga');
    view.unmount();
    expect(fake.players[0].destroyed).toBe(true);
    await loaded(1, wave);
    // The one player is that of the first movie: the late movie did not get one.
    expect(fake.players).toHaveLength(1);
    // Other images may show the same movie, so an unmounting image gives up its player and leaves
    // the movie alone.
    expect(SvgaMovies.release).not.toHaveBeenCalled();
  });

  it('reports a file that cannot be had and leaves its box empty', async () => {
    const view = show('/oss/missing.svga');
    const err = new Error('404');
    await act(async () => fake.loads[0].reject(err));
    expect(reportError).toHaveBeenCalledWith('SVGA /oss/missing.svga', err);
    expect(view.state()).toBe('failed');
    expect(view.container.querySelector('canvas')!.style.visibility).toBe('hidden');
    // A player is built only once there is a movie to play, so a failed load leaves the list
    // empty.
    expect(fake.players).toHaveLength(0);
  });
});

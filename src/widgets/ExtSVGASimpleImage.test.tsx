// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { debugLog } from '../utils/log';
import { reportError } from '../utils/reportError';
import { ExtSVGASimpleImage } from './ExtSVGASimpleImage';
import { SvgaMovies } from './svga/SvgaMovies';

interface FakePlayer {
  options: { loop: number };
  movie?: object;
  started: number;
  destroyed: boolean;
  onEnd?: () => void;
}
/**
 * One `fromBytes` call left pending: the test settles it by hand, so decodings can end late or out
 * of order.
 */
interface Decoding {
  bytes: Uint8Array;
  stillWanted?: () => boolean;
  resolve(movie: object): void;
  reject(err: Error): void;
}

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the arrays their factories use must be
 * hoisted as well.
 */
const fake = vi.hoisted(() => ({ players: [] as FakePlayer[], decodings: [] as Decoding[] }));

// Only the player underneath is faked; `SvgaPlayback` stays real, so these tests cover its
// handling of runs and disposal too.
vi.mock('svga', () => ({
  Player: class {
    started = 0;
    destroyed = false;
    movie?: object;
    onEnd?: () => void;
    constructor(public options: { loop: number }) {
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
// `DecodeSkipped` has to be a class here, because the component tests each rejection against it
// with `instanceof`.
vi.mock('./svga/SvgaMovies', () => ({
  DecodeSkipped: class extends Error {},
  SvgaMovies: {
    fromBytes: vi.fn(
      (bytes: Uint8Array, { stillWanted }: { stillWanted?: () => boolean } = {}) =>
        new Promise((resolve, reject) => fake.decodings.push({ bytes, stillWanted, resolve, reject })),
    ),
    release: vi.fn(),
  },
}));
vi.mock('../utils/reportError', () => ({ reportError: vi.fn() }));
vi.mock('../utils/log', () => ({ debugLog: vi.fn() }));

/**
 * The component's effect depends on the identity of the array, not its content, so A and B stand
 * for two files simply by being two objects.
 */
const A = new Uint8Array([1]);
const B = new Uint8Array([2]);
const movieA = { name: 'A' };
const movieB = { name: 'B' };

function show(bytes?: Uint8Array) {
  const onComplete = vi.fn();
  const view = render(<ExtSVGASimpleImage bytes={bytes} onComplete={onComplete} />);
  const state = () => view.container.firstElementChild!.getAttribute('data-svga-state');
  const rerender = (next?: Uint8Array) => view.rerender(<ExtSVGASimpleImage bytes={next} onComplete={onComplete} />);
  return { onComplete, state, rerender, unmount: view.unmount };
}

/**
 * `index` counts the `fromBytes` calls of the current test from 0. The asynchronous `act` lets the
 * promise callbacks and the state updates they cause run before it returns.
 */
async function decoded(index: number, movie: object) {
  await act(async () => fake.decodings[index].resolve(movie));
}

/** The player that shows `movie`, once it has started. */
async function playing(movie: object): Promise<FakePlayer> {
  let found: FakePlayer | undefined;
  // Mounting is asynchronous, so the player may start some time after its decoding resolves.
  await waitFor(() => {
    found = fake.players.find((p) => p.movie === movie && p.started === 1);
    expect(found).toBeDefined();
  });
  return found!;
}

/**
 * The parameter hides the helper's own name: the inner `end` is the player's callback, and a
 * missing one is skipped.
 */
const end = (end: (() => void) | undefined) => act(() => end?.());

beforeEach(() => {
  // Emptied in place, since the mocks hold these same arrays; a new array would leave them filling
  // the old one.
  fake.players.length = 0;
  fake.decodings.length = 0;
  // `mockClear` forgets the calls but keeps the implementation that queues decodings.
  vi.mocked(SvgaMovies.fromBytes).mockClear();
  vi.mocked(SvgaMovies.release).mockClear();
  vi.mocked(reportError).mockClear();
  vi.mocked(debugLog).mockClear();
});
afterEach(cleanup);

describe('ExtSVGASimpleImage', () => {
  it('plays once per bytes object and reports each run exactly once', async () => {
    const view = show(A);
    await decoded(0, movieA);
    const first = await playing(movieA);
    // The component asks for `loop: false`, which reaches the player as a count of 1.
    expect(first.options.loop).toBe(1);
    expect(view.state()).toBe('playing');
    await end(first.onEnd);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledWith('SVGAImage 播放完成');
    expect(view.state()).toBe('ended');

    // The same object again leaves the effect's dependency unchanged, so nothing is decoded a
    // second time.
    view.rerender(A);
    expect(SvgaMovies.fromBytes).toHaveBeenCalledTimes(1);
    // Another copy of the same file is a new run.
    view.rerender(A.slice());
    await decoded(1, movieB);
    const second = await playing(movieB);
    expect(first.destroyed).toBe(true);
    await end(second.onEnd);
    expect(view.onComplete).toHaveBeenCalledTimes(2);
  });

  it('restarts with new bytes mid-run; the replaced run stays silent and its movie is released', async () => {
    const view = show(A);
    await decoded(0, movieA);
    const old = await playing(movieA);
    // Kept from before the replacement, so that the old run's end can be fired late whatever
    // becomes of the player's field.
    const oldEnd = old.onEnd;
    view.rerender(B);
    await decoded(1, movieB);
    const replacing = await playing(movieB);
    expect(old.destroyed).toBe(true);
    // The component hands its movies over as owned, so the playback must release the one it drops.
    expect(SvgaMovies.release).toHaveBeenCalledWith(movieA);
    await end(oldEnd);
    expect(view.onComplete).not.toHaveBeenCalled();
    await end(replacing.onEnd);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
  });

  it('never plays bytes replaced before their movie was ready, and asks for them no more', async () => {
    const view = show(A);
    view.rerender(B);
    // The rerender ran the first effect's cleanup, which turned its `stillWanted` to false; the
    // second decoding has a flag of its own.
    expect(fake.decodings[0].stillWanted?.()).toBe(false);
    expect(fake.decodings[1].stillWanted?.()).toBe(true);
    await decoded(1, movieB);
    const newest = await playing(movieB);
    // The replaced decoding ends last: its movie must be released without a player and without
    // disturbing B.
    await decoded(0, movieA);
    expect(SvgaMovies.release).toHaveBeenCalledWith(movieA);
    expect(fake.players.map((p) => p.movie)).toEqual([movieB]);
    expect(newest.destroyed).toBe(false);
    await end(newest.onEnd);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
  });

  it('stops silently on unmount and releases a decoding that ends afterwards', async () => {
    const view = show(A);
    await decoded(0, movieA);
    const run = await playing(movieA);
    const runEnd = run.onEnd;
    view.rerender(B);
    // B's decoding is still pending here, while A's player is running; the unmount has to deal
    // with both.
    view.unmount();
    expect(run.destroyed).toBe(true);
    await end(runEnd);
    await decoded(1, movieB);
    expect(SvgaMovies.release).toHaveBeenCalledWith(movieB);
    // The one player is A's: B's movie arrived after the unmount and was only released.
    expect(fake.players).toHaveLength(1);
    expect(view.onComplete).not.toHaveBeenCalled();
  });

  it('reports a file that does not decode and never completes', async () => {
    const view = show(A);
    const err = new Error('not an SVGA file');
    // A plain error is reported, unlike a `DecodeSkipped`, and the state becomes "failed" because
    // no earlier movie is playing.
    await act(async () => fake.decodings[0].reject(err));
    expect(reportError).toHaveBeenCalledWith('SVGAImage', err);
    expect(fake.players).toHaveLength(0);
    expect(view.state()).toBe('failed');
    expect(view.onComplete).not.toHaveBeenCalled();
  });

  it('does nothing without bytes', () => {
    const view = show(undefined);
    expect(SvgaMovies.fromBytes).not.toHaveBeenCalled();
    expect(view.state()).toBe('idle');
  });
});

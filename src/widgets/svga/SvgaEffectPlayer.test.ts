/*
 * Runs the effect player on a clock moved by hand, against a canvas and a context that write down
 * what is done to them. The stubs share one `now`: the player leaves its next tick in `frame`, and
 * `displayFrame` moves the clock and runs that tick. The tests then read the recorded calls in
 * order, so an extra draw, a needless resize or an end reported for the wrong run shows up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SvgaEffectPlayer } from './SvgaEffectPlayer';
import type { Video } from './SvgaMovies';

/** Path2D stands in for the browser's: the frames here only need it to exist. */
class FakePath {
  ellipse() {}
  moveTo() {}
  arcTo() {}
  closePath() {}
  addPath() {}
}

/** A 2D context that records what was drawn, by call. */
function fakeContext() {
  const calls: string[] = [];
  // An object argument is written by its `id`, so the picture of movie `a` reads
  // `drawImage(a,0,0,100,50)`; one without an id reads `obj`.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(
        `${name}(${args.map((a) => (typeof a === 'object' ? ((a as { id?: string }).id ?? 'obj') : String(a))).join(',')})`,
      );
  const g = {
    calls,
    globalAlpha: 1,
    save: record('save'),
    restore: record('restore'),
    transform: record('transform'),
    setTransform: record('setTransform'),
    clearRect: record('clearRect'),
    drawImage: record('drawImage'),
    clip: record('clip'),
    fill: record('fill'),
    stroke: record('stroke'),
    setLineDash: record('setLineDash'),
  };
  return g;
}

/** A canvas with a box on screen, whose pixel size is watched. */
function fakeCanvas(box: { width: number; height: number }) {
  const g = fakeContext();
  const sizes: string[] = [];
  // Neither starting size is one the cases below expect, so the first fit has to write both.
  let width = 300;
  let height = 150;
  const canvas = {
    clientWidth: box.width,
    clientHeight: box.height,
    getContext: () => g,
    get width() {
      return width;
    },
    // Logs a write of the size already held too, so a needless reset of the canvas would show in
    // `sizes`.
    set width(w: number) {
      width = w;
      sizes.push(`w${w}`);
    },
    get height() {
      return height;
    },
    set height(h: number) {
      height = h;
      sizes.push(`h${h}`);
    },
  };
  return { canvas: canvas as unknown as HTMLCanvasElement, g, sizes };
}

/**
 * Not a string, so the player draws it as it is and builds no `Image` from PNG text.
 */
const picture = (id: string) => ({ id, width: 10, height: 10 });

/** A movie of `frames` frames at 10 a second: one sprite with a bitmap, faded out in its last frame. */
function movie(name: string, frames = 3, size = 750): Video {
  // `tx` is the frame's index, which lets a recorded matrix tell which frame was drawn. The last
  // alpha, 0.01, lies under the 0.05 below which a sprite is skipped.
  return {
    version: '2',
    size: { width: size, height: size },
    fps: 10,
    frames,
    images: { [name]: picture(name) },
    replaceElements: {},
    dynamicElements: {},
    sprites: [
      {
        imageKey: name,
        frames: Array.from({ length: frames }, (_, i) => ({
          alpha: i === frames - 1 ? 0.01 : 1,
          transform: { a: 1, b: 0, c: 0, d: 1, tx: i, ty: 0 },
          nx: 0,
          ny: 0,
          layout: { x: 0, y: 0, width: 100, height: 50 },
          clipPath: '',
          maskPath: null,
          shapes: [],
        })),
      },
    ],
  } as unknown as Video;
}

/**
 * One slot is enough: the player never has more than one tick waiting.
 */
let frame: ((now: number) => void) | undefined;
let now = 0;
/** Runs the next display frame `ms` later. */
function displayFrame(ms: number) {
  now += ms;
  const run = frame;
  // Emptied before the call, because the tick stores its successor here; emptying it afterwards
  // would drop that one and stall the run.
  frame = undefined;
  run?.(now);
}

beforeEach(() => {
  now = 0;
  frame = undefined;
  vi.stubGlobal('Path2D', FakePath);
  vi.stubGlobal('devicePixelRatio', 2);
  // The handle must not be 0, which the player reads as no tick waiting.
  vi.stubGlobal('requestAnimationFrame', (f: (now: number) => void) => {
    frame = f;
    return 1;
  });
  vi.stubGlobal('cancelAnimationFrame', () => (frame = undefined));
  // The player takes a run's start from here and its progress from the tick's argument, so both
  // must come from the same clock.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the effect player', () => {
  it('draws each movie frame once, skips a sprite that is all but invisible, and reports the end', () => {
    const { canvas, g } = fakeCanvas({ width: 375, height: 812 });
    const player = new SvgaEffectPlayer(canvas);
    const onEnd = vi.fn();
    player.play(movie('a'), { onEnd });
    // Several display frames within one movie frame draw nothing more.
    displayFrame(30);
    displayFrame(30);
    const draws = () => g.calls.filter((c) => c.startsWith('drawImage'));
    expect(draws()).toEqual(['drawImage(a,0,0,100,50)']);
    // Now at 110 ms, which at 10 frames a second is frame 1; its `tx` of 1 appears in the matrix
    // expected below.
    displayFrame(50);
    expect(draws()).toHaveLength(2);
    expect(g.calls).toContain('setTransform(1,0,0,1,1,0)');
    // The last frame's sprite is below the visible alpha; then the run is over.
    displayFrame(100);
    // At 410 ms the index is 4, past the 3 frames, so the run ends. Frame 2 was already taken at
    // 210 ms and is not drawn again.
    displayFrame(200);
    expect(draws()).toHaveLength(2);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(player.isPlaying).toBe(false);
  });

  it('one player takes each new movie from its first frame; a replaced or stopped run is never reported', () => {
    const { canvas, g } = fakeCanvas({ width: 375, height: 812 });
    const player = new SvgaEffectPlayer(canvas);
    const first = vi.fn();
    const second = vi.fn();
    player.play(movie('a', 10), { onEnd: first });
    displayFrame(100);
    // The first run's tick is still waiting and is reused; it looks up the current run when it
    // fires, so it serves the new movie.
    player.play(movie('b'), { onEnd: second });
    // Its first frame is drawn at once: the last thing on the canvas.
    expect(g.calls.at(-1)).toBe('drawImage(b,0,0,100,50)');
    // The second run started at 100 ms, so at 1100 ms it is 1000 ms old: index 10 of 3 frames, its
    // end.
    displayFrame(1000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    // The finished run left no tick waiting, so this play requests one, and `stop` has to cancel
    // it.
    player.play(movie('c'), { onEnd: first });
    player.stop();
    displayFrame(1000);
    expect(first).not.toHaveBeenCalled();
    expect(g.calls.at(-1)).toBe('clearRect(0,0,750,750)');
  });

  // The scale is the tighter of the two box ratios times the pixel ratio of 2, capped at 1. A box
  // of 100 by 200 gives 100 / 750 * 2, about 0.267, hence 200 pixels; the 400 movie would reach
  // 1.875 and stays at 1.
  it.each([
    ['a full-screen layer on a 2× screen: the movie as it is', { width: 375, height: 812 }, 750, ['w750', 'h750']],
    ['a small box: only the pixels it shows', { width: 100, height: 200 }, 750, ['w200', 'h200']],
    ['a box larger than the movie: never more than the movie has', { width: 375, height: 812 }, 400, ['w400', 'h400']],
    ['no box yet: the movie as it is', { width: 0, height: 0 }, 750, ['w750', 'h750']],
  ])('sizes its canvas for %s, once for all runs', (_case, box, size, expected) => {
    const { canvas, g, sizes } = fakeCanvas(box);
    const player = new SvgaEffectPlayer(canvas);
    player.play(movie('a', 3, size));
    player.play(movie('b', 3, size));
    expect(sizes).toEqual(expected);
    // Frame 0 has no offset, so its matrix is the scale alone, worked back here from the expected
    // width, such as 200 / 750.
    const scale = Number(expected[0].slice(1)) / size;
    expect(g.calls).toContain(`setTransform(${scale},0,0,${scale},0,0)`);
  });
});

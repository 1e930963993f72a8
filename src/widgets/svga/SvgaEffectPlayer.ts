import { drawSvgaFrame, type FrameBitmap, type FrameContext } from './drawSvgaFrame';
import type { Video } from './SvgaMovies';

interface Run {
  movie: Video;
  bitmaps: Record<string, FrameBitmap>;
  startedAt: number;
  /** The frame on the canvas now, so a display frame between two movie frames draws nothing. */
  drawn: number;
  onEnd?: () => void;
}

// A movie's pictures as the canvas draws them, made once per movie.
const bitmapsOf = new WeakMap<Video, Record<string, FrameBitmap>>();

function bitmaps(movie: Video): Record<string, FrameBitmap> {
  let held = bitmapsOf.get(movie);
  if (!held) {
    held = {};
    for (const [key, image] of Object.entries(movie.images)) {
      if (typeof image !== 'string') {
        held[key] = image;
        continue;
      }
      // Without bitmaps from the decoder the pictures come as PNG text.
      const img = new Image();
      img.src = `data:image/png;base64,${image}`;
      held[key] = img;
    }
    bitmapsOf.set(movie, held);
  }
  return held;
}

/**
 * One player for one canvas, for the canvas's life: each `play` restarts it on a movie from its first frame in
 * place of what played, with nothing made anew. The canvas holds as many pixels as the movie covers on screen
 * (the movie fitted inside the canvas's box, times the screen's pixel ratio), never more than the movie's own.
 * Each frame is drawn straight onto it, and only when the movie's frame changes.
 */
export class SvgaEffectPlayer {
  private run: Run | undefined;
  private request = 0;
  private scale = 1;
  private readonly g: FrameContext | null;
  /** The canvas's box on screen, kept by an observer so that a play reads no layout. */
  private box: { width: number; height: number } | undefined;
  private readonly resizes: ResizeObserver | undefined;

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.g = canvas.getContext('2d');
    if (typeof ResizeObserver === 'undefined') return;
    this.resizes = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      this.box = { width, height };
      const run = this.run;
      if (!run) return;
      this.fit(run.movie);
      run.drawn = -1;
    });
    this.resizes.observe(canvas);
  }

  get isPlaying(): boolean {
    return this.run !== undefined;
  }

  /** Plays `movie` once from its first frame; `onEnd` hears its end, never a run that was replaced or stopped. */
  play(movie: Video, { onEnd }: { onEnd?: () => void } = {}): void {
    this.fit(movie);
    this.run = { movie, bitmaps: bitmaps(movie), startedAt: performance.now(), drawn: -1, onEnd };
    this.draw(0);
    if (this.request === 0) this.request = requestAnimationFrame(this.tick);
  }

  /** Ends the run without reporting it and clears the canvas. */
  stop(): void {
    this.run = undefined;
    cancelAnimationFrame(this.request);
    this.request = 0;
    this.clear();
  }

  dispose(): void {
    this.stop();
    this.resizes?.disconnect();
  }

  private readonly tick = (now: number): void => {
    this.request = 0;
    const run = this.run;
    if (!run) return;
    const { fps, frames } = run.movie;
    const at = Math.max(0, Math.floor(((now - run.startedAt) * fps) / 1000));
    if (at >= frames) {
      // The last frame stays on the canvas, as a one-shot player leaves it.
      this.draw(frames - 1);
      this.run = undefined;
      run.onEnd?.();
      return;
    }
    this.draw(at);
    this.request = requestAnimationFrame(this.tick);
  };

  private fit(movie: Video): void {
    const { width, height } = movie.size;
    const box = (this.box ??= { width: this.canvas.clientWidth, height: this.canvas.clientHeight });
    // A canvas not laid out (yet) draws at the movie's own size.
    const onScreen =
      box.width > 0 && box.height > 0 ? Math.min(box.width / width, box.height / height) * devicePixelRatio : 1;
    this.scale = Math.min(1, onScreen);
    const w = Math.max(1, Math.round(width * this.scale));
    const h = Math.max(1, Math.round(height * this.scale));
    // Setting a size, even the same one, throws the canvas's pixels away and makes new ones.
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }

  private clear(): void {
    const g = this.g;
    if (!g) return;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private draw(index: number): void {
    const run = this.run;
    const g = this.g;
    if (!run || !g || run.drawn === index) return;
    run.drawn = index;
    this.clear();
    drawSvgaFrame(g, run.movie, index, run.bitmaps, this.scale);
  }
}

import type { Player } from 'svga';

import { SvgaMovies, type Video } from './SvgaMovies';

export interface SvgaPlayOptions {
  /** Endless loop, or one run. */
  loop: boolean;
  /** The end of the run; never for a run that was replaced or stopped. */
  onEnd?: () => void;
  /** The movie is this playback's alone (from `SvgaMovies.fromBytes`): released once it stops. */
  owned?: boolean;
}

interface Run {
  movie: Video;
  owned: boolean;
  player?: Player;
}

/**
 * Plays one movie at a time on a canvas. Each run has a player of its own, so a replaced or
 * stopped run can neither draw nor report its end any more.
 */
export class SvgaPlayback {
  private run: Run | undefined;
  private disposed = false;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Plays `movie` from its first frame in place of what plays. Resolves true once it runs, false
   * when it was replaced, stopped or disposed first; rejects when the player cannot take it.
   */
  async play(movie: Video, { loop, onEnd, owned = false }: SvgaPlayOptions): Promise<boolean> {
    if (this.disposed) {
      if (owned) SvgaMovies.release(movie);
      return false;
    }
    this.stop();
    const run: Run = { movie, owned };
    this.run = run;
    const { Player } = await import('svga');
    if (this.run !== run) return false;
    const player = new Player({ container: this.canvas, loop: loop ? 0 : 1 });
    run.player = player;
    try {
      await player.mount(movie);
    } catch (err) {
      if (this.run === run) this.stop();
      throw err;
    }
    if (this.run !== run) return false;
    player.onEnd = () => {
      if (this.run === run) onEnd?.();
    };
    player.start();
    return true;
  }

  /** Ends the current run without reporting it and clears the canvas. */
  stop(): void {
    const run = this.run;
    this.run = undefined;
    if (!run) return;
    if (run.player) {
      run.player.onEnd = undefined;
      run.player.destroy();
    }
    if (run.owned) SvgaMovies.release(run.movie);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}

import { SvgaPlayback } from '@/widgets/svga/SvgaPlayback';

let nextKey = 0;

/** One running entry effect: its own canvas and playback, so effects never touch each other. */
export class EntryEffect {
  readonly key = ++nextKey;
  readonly canvas = document.createElement('canvas');
  readonly controller = new SvgaPlayback(this.canvas);
  /** Set once its animation runs. */
  playing = false;

  /** What the strip says, for those who cannot see it. */
  constructor(readonly label: string) {}

  dispose(): void {
    this.controller.dispose();
  }
}

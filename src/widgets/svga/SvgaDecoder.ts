import type { DecodeReply, DecodeRequest } from './SvgaDecodeMessages';
import type { Video } from './SvgaVideo';

/**
 * Decodes SVGA files on a thread of its own, one at a time (a second load before the first answered would take
 * its reply). The movie arrives in parts, each built in a task of its own, so no frame waits for a whole movie.
 */
export class SvgaDecoder {
  private readonly worker = new Worker(new URL('./SvgaDecodeWorker.ts', import.meta.url), { type: 'module' });
  /** The thread itself failed (it would not start, or died): no later load would be answered. */
  broken = false;

  /** The movie of the file at `url` (a blob or same-origin address); rejects when it does not decode. */
  load(url: string): Promise<Video> {
    return new Promise((resolve, reject) => {
      let movie: Video | undefined;
      const ask = (request: DecodeRequest) => this.worker.postMessage(request);
      this.worker.onmessage = ({ data }: MessageEvent<DecodeReply>) => {
        switch (data.kind) {
          case 'head':
            movie = data.movie;
            ask({ kind: 'more' });
            break;
          case 'sprites':
            for (const sprite of data.sprites) movie?.sprites.push(sprite);
            ask({ kind: 'more' });
            break;
          case 'end':
            if (movie) resolve(movie);
            else reject(new Error('SVGA decoding ended without a movie'));
            break;
          case 'error':
            reject(new Error(data.message));
            break;
        }
      };
      this.worker.onerror = (event) => {
        event.preventDefault();
        this.broken = true;
        reject(new Error(`SVGA decoding thread failed: ${event.message}`));
      };
      ask({ kind: 'decode', url });
    });
  }

  destroy(): void {
    this.worker.terminate();
  }
}

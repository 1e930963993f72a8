import { ImageCacheManager } from '../../platform/cache/ImageCacheManager';
import { SvgaDecoder } from './SvgaDecoder';
import type { Video } from './SvgaVideo';

export type { Video } from './SvgaVideo';

/** Decoded looping movies kept at hand: a room shows the same frames and waves on many seats. */
const KEPT_MOVIES = 16;
/** A decoding that takes longer has lost its thread; the next one starts on a fresh decoder. */
const DECODE_TIMEOUT_MS = 20_000;

let decoder: SvgaDecoder | undefined;
// The decoder answers one load at a time: a second load started before the first answered would take
// the first one's reply. Loads therefore wait in line.
let line: Promise<unknown> = Promise.resolve();
const movies = new Map<string, Promise<Video>>();

function dropDecoder(): void {
  decoder?.destroy();
  decoder = undefined;
}

async function load(blob: Blob): Promise<Video> {
  const address = URL.createObjectURL(blob);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const p = (decoder ??= new SvgaDecoder());
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        dropDecoder();
        reject(new Error('SVGA decoding timed out'));
      }, DECODE_TIMEOUT_MS);
    });
    try {
      return await Promise.race([p.load(address), timeout]);
    } catch (e) {
      // A failed thread answers nothing more: the next file starts a fresh one rather than wait out the time-out.
      if (p.broken && decoder === p) dropDecoder();
      throw e;
    }
  } finally {
    clearTimeout(timer);
    URL.revokeObjectURL(address);
  }
}

/** A decoding given up before it started: nothing wanted its movie any more. */
export class DecodeSkipped extends Error {
  constructor() {
    super('SVGA decoding skipped: no longer wanted');
  }
}

function decode(blob: Blob, stillWanted: () => boolean = () => true): Promise<Video> {
  const done = line.then(() => (stillWanted() ? load(blob) : Promise.reject(new DecodeSkipped())));
  line = done.catch(() => undefined);
  return done;
}

/** Where the views get their decoded SVGA movies. */
export const SvgaMovies = {
  /**
   * The movie of an address: the file through the app's file cache (under the full address), or
   * through `file` when given, decoded once and shared while it stays among the recently used
   * ones. Do not change a shared movie; rejects when the file cannot be had or decoded.
   */
  fromUrl(
    url: string,
    { file = () => ImageCacheManager.instance.getFile(url, { key: url }) }: { file?: () => Promise<Blob> } = {},
  ): Promise<Video> {
    const held = movies.get(url);
    if (held) {
      movies.delete(url);
      movies.set(url, held);
      return held;
    }
    const loading = file().then((blob) => decode(blob));
    movies.set(url, loading);
    loading.catch(() => {
      if (movies.get(url) === loading) movies.delete(url);
    });
    for (const oldest of movies.keys()) {
      if (movies.size <= KEPT_MOVIES) break;
      movies.delete(oldest);
    }
    return loading;
  },

  /**
   * A movie of its own from a file's bytes, free to change (replaced layers); rejects when they do not decode.
   * Decodings wait in line: one whose `stillWanted` says no by its turn is skipped (`DecodeSkipped`).
   */
  fromBytes(bytes: Uint8Array, { stillWanted }: { stillWanted?: () => boolean } = {}): Promise<Video> {
    return decode(new Blob([bytes as Uint8Array<ArrayBuffer>]), stillWanted);
  },

  /** Frees the bitmaps of a movie from `fromBytes` that nothing plays any more. */
  release(movie: Video): void {
    for (const image of Object.values(movie.images)) {
      if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) image.close();
    }
  },
};

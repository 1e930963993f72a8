import type { Video } from './SvgaVideo';

/** What the page asks of the decoding thread: a file to decode, or the next part of the movie it is handing over. */
export type DecodeRequest = { kind: 'decode'; url: string } | { kind: 'more' };

/**
 * The decoding thread's answer, in parts: first the movie with its first few sprites (its bitmaps moved, not copied),
 * then the next sprites a few at a time, each part asked for by the page, then the end; or why the file did not
 * decode.
 */
export type DecodeReply =
  | { kind: 'head'; movie: Video }
  | { kind: 'sprites'; sprites: Video['sprites'] }
  | { kind: 'end' }
  | { kind: 'error'; message: string };

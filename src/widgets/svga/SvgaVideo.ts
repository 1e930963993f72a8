import type { Parser } from 'svga';

/** A decoded movie: its replaceable layers are `replaceElements` (bitmaps) and `dynamicElements` (drawn text). */
export type Video = Awaited<ReturnType<Parser['load']>>;

import type { Picture } from './Svg';

/** One file of the asset table: the path the app asks for, its version and how it is made. */
export interface AssetRow {
  path: string;
  version: number;
  make: () => Buffer | Promise<Buffer>;
  /** The drawing a picture row encodes, for tests that look at its pixels. */
  picture?: () => Picture;
}

import { assetTable } from '../AssetTable';
import { decodePng, type Pixels, pixelsOf } from './pixels';

/** One PNG row of the asset table, decoded (rendered straight from its picture; the encoder keeps every pixel). */
export function tablePixels(path: string): Pixels {
  const row = assetTable.find((r) => r.path === path);
  if (!row) throw new Error(`${path} missing from the asset table`);
  if (row.picture) return pixelsOf(row.picture());
  const bytes = row.make();
  if (!Buffer.isBuffer(bytes)) throw new Error(`${path} has no picture to decode`);
  return decodePng(bytes);
}

import type { MicrRelation } from '../../../model/room/MicrRelation';
import { ScreenUtil, sw } from '../../../toolkit/screen/ScreenUtil';

/** Width of one column of the four-column seat grid, in design units. */
const COLUMN = (375 - 20) / 4;
const GRID_ASPECT = 0.93;

export interface PlacedRelation {
  index: number;
  image: string;
  left: number;
  top: number;
}

/**
 * Where the relation marks of entries 1 and up sit over the seat grid: each
 * centred on the boundary between two neighbouring columns (entry 0 belongs
 * to the large seats and is placed by the layout). Missing entries leave a gap.
 */
export function relationPlacement(relations: readonly (MicrRelation | undefined)[] | undefined): PlacedRelation[] {
  if (!relations) return [];
  const s = ScreenUtil.widthFactor;
  const placed: PlacedRelation[] = [];
  for (let i = 1; i < relations.length; i++) {
    const entry = relations[i];
    if (!entry) continue;
    const p = i < 4 ? i : i + 1;
    const c = p % 4;
    const r = Math.floor(i / 4);
    placed.push({
      index: i,
      image: entry.image ?? '',
      left: COLUMN * s * c - sw(15),
      top: r * (COLUMN * s * GRID_ASPECT) + r * sw(15),
    });
  }
  return placed;
}

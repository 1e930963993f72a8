import { colors } from '@/toolkit/theme';

import type { ListElement } from '../../../model/home/ListElement';
import { tagColor } from './tagColor';

/** The brand pink, for a tag without colours of its own. */
const FALLBACK = colors.brand;

/** The tag's gradient, left to right; `repeat` gives the list badge's stops at 0.3 and 0.6, repeated beyond. */
export function roomTagBackground(room: ListElement, { repeat = false }: { repeat?: boolean } = {}): string {
  const from = tagColor(room.tagStartColour) ?? FALLBACK;
  const to = tagColor(room.tagEndColour) ?? from;
  return repeat
    ? `repeating-linear-gradient(to right, ${from} 30%, ${to} 60%, ${from} 90%)`
    : `linear-gradient(to right, ${from}, ${to})`;
}

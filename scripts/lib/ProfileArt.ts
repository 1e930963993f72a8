import { pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The family position badges: 36 × 14 design units, drawn at three times that. */
export const MEMBER_BADGE_WIDTH = 108;
export const MEMBER_BADGE_HEIGHT = 42;

/** Family positions with a badge: 1 leader, 2 deputy, 3 deacon, 4 member. */
export const MEMBER_TYPES = [1, 2, 3, 4] as const;
export type MemberType = (typeof MEMBER_TYPES)[number];

const badges: Record<MemberType, { icon: string; colors: readonly [number, number] }> = {
  1: { icon: 'trophy-fill', colors: [0xffffc94a, 0xffff8a3d] },
  2: { icon: 'star-fill', colors: [0xffff78fc, 0xff9d70f2] },
  3: { icon: 'shield-shape-fill', colors: [0xff66daff, 0xff4a8bff] },
  4: { icon: 'heart-fill', colors: [0xff8ad9a0, 0xff3fb57a] },
};

/** A pill in the position's colours with its white icon in the middle. */
export function memberBadge(type: MemberType): Picture {
  const w = MEMBER_BADGE_WIDTH;
  const h = MEMBER_BADGE_HEIGHT;
  const c = new Canvas(w, h);
  const { icon, colors } = badges[type];
  c.rect(0, 0, w, h, h / 2, { fill: c.linear(0, 0, w, 0, pair(...colors)) });
  c.rect(h * 0.4, 2, w - h * 0.8, h * 0.4, h * 0.2, { fill: c.linear(0, 0, 0, h / 2, pair(0x55ffffff, 0x00ffffff)) });
  c.icon(icon, w / 2 - 14, h / 2 - 14, 28, WHITE);
  return c.toPicture();
}

/** A head-and-shoulders figure on a soft square, for pictures that stand in for a missing one. */
function figure(from: number, to: number, foreground: number, size: number): Picture {
  const c = new Canvas(size, size);
  c.rect(0, 0, size, size, 0, { fill: c.linear(0, 0, size, size, pair(from, to)) });
  const glyph = size * 0.84;
  c.icon('user-3-fill', (size - glyph) / 2, size - glyph * 0.92, glyph, foreground);
  return c.toPicture();
}

/** The app's default picture ("assets/my/icon_default.png"). */
export function defaultPicture(size = 200): Picture {
  return figure(0xfff3f3f7, 0xffe4e4ec, 0xffc7c7d1, size);
}

/** The default avatars the object store holds: pink for women, blue otherwise. */
export function defaultAvatar(female: boolean, size = 200): Picture {
  return female ? figure(0xffffd6f6, 0xffffb3ea, WHITE, size) : figure(0xffcdeeff, 0xffa6dcff, WHITE, size);
}

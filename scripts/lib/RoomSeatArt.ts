import { BRAND_PINK, BRAND_VIOLET, brandStops, iconPicture, iconTile, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

const GOLD = 0xffffd54f;
const AMBER = 0xffffa000;
const SKY = 0xff6fc3ff;
const TEAL = 0xff2fc59a;

/** The seat tile's microphone, white (25 units wide on a small seat). */
export function microphoneIcon(size = 64): Picture {
  return iconPicture('mic-fill', size, WHITE, 6);
}

/**
 * A heart outline around (cx, cy), its lobes' centres r / 2 either side and r / 5 above, each r × 0.55 round, and its
 * tip r × 1.05 below: two arcs and the two tangents down to the tip.
 */
function heartPath(cx: number, cy: number, r: number): string {
  const lobeR = r * 0.55;
  const lobeY = cy - r * 0.2;
  const tipY = cy + r * 1.05;
  const dx = r * 0.5;
  const dy = lobeY - tipY;
  const d = Math.hypot(dx, dy);
  const a = Math.atan2(dy, dx) + Math.asin(lobeR / d);
  const reach = Math.sqrt(d * d - lobeR * lobeR);
  const tx = Math.cos(a) * reach;
  const ty = tipY + Math.sin(a) * reach;
  const n = (v: number) => Number(v.toFixed(2));
  return (
    `M${n(cx)} ${n(tipY)}L${n(cx + tx)} ${n(ty)}` +
    `A${n(lobeR)} ${n(lobeR)} 0 1 0 ${n(cx)} ${n(lobeY - Math.sqrt(Math.max(0, lobeR ** 2 - (r * 0.5) ** 2)))}` +
    `A${n(lobeR)} ${n(lobeR)} 0 1 0 ${n(cx - tx)} ${n(ty)}Z`
  );
}

/** The couple room's centre picture: a soft pink heart with a bright outline (230 × 190 units). */
export function coupleBackground(width = 460, height = 380): Picture {
  const c = new Canvas(width, height);
  const r = Math.min(width, height) * 0.42;
  const d = heartPath(width / 2, height * 0.45, r);
  c.path(d, { fill: 0x59ff78fc, filter: c.blur(r * 0.12) });
  c.path(d, { fill: c.linear(0, 0, width, height, pair(0x47ff78fc, 0x479d70f2)) });
  c.path(d, { stroke: c.linear(0, 0, width, height, pair(0xe6ffffff, 0xe6ff78fc)), strokeWidth: r * 0.04 });
  c.emoji('sparkles', width * 0.08, height * 0.08, 48, { opacity: 0.8 });
  c.emoji('sparkles', width * 0.8, height * 0.7, 40, { opacity: 0.7 });
  return c.toPicture();
}

export type OwnerBadgeKind = 'owner' | 'master';

/** The owner's mark before a seat's name: a crown on gold in a party room, on violet in a sect room (15 units square). */
export function ownerBadge(kind: OwnerBadgeKind, size = 30): Picture {
  return iconTile('vip-2-fill', size, kind === 'owner' ? pair(GOLD, AMBER) : brandStops, { scale: 0.66 });
}

export type RoleBadgeKind = 'hallOwner' | 'host';

/** An entertainment seat's role mark: a pill reading "厅主" or "主持", 25 × 15 units. */
export function roleBadge(kind: RoleBadgeKind, width = 50, height = 30): Picture {
  const c = new Canvas(width, height);
  const [from, to] = kind === 'hallOwner' ? [GOLD, AMBER] : [SKY, BRAND_VIOLET];
  c.rect(0.5, 0.5, width - 1, height - 1, height / 2, { fill: c.linear(0, 0, width, 0, pair(from, to)) });
  c.text(width / 2, height / 2, kind === 'hallOwner' ? '厅主' : '主持', { size: 18, fill: WHITE });
  return c.toPicture();
}

/** The punch-card mark after a seat's name: a white tick on green (10 units). */
export function punchCardMark(size = 20): Picture {
  return iconTile('check-fill', size, pair(0xff5fe0b8, TEAL), { scale: 0.72 });
}

/** The operate popup's close button: a white cross in a thin white ring (30 units). */
export function operateCloseIcon(size = 60): Picture {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 3, { fill: 0x33000000, stroke: WHITE, strokeWidth: 3 });
  c.icon('close-fill', size * 0.25, size * 0.25, size * 0.5, WHITE);
  return c.toPicture();
}

/** The operate popup's entries, by the name of their icon file. */
export const OPERATE_ICONS = {
  'room/room_operate_hangup': 'hangUp',
  'room/room_operate_friend': 'share',
  'room/room_operate_report': 'report',
  'room/room_operate_leave': 'leave',
  'room/room_operate_share': 'invite',
  'room/room_operate_operate': 'settings',
  'room/room_compile_icon': 'edit',
  'room/room_details_icon': 'details',
  'family/icon_family_detail': 'family',
} as const;

export type OperateGlyph = (typeof OPERATE_ICONS)[keyof typeof OPERATE_ICONS];

const operateIcons: Record<OperateGlyph, string> = {
  hangUp: 'minimize-fill',
  share: 'share-forward-fill',
  report: 'report-fill',
  leave: 'exit-fill',
  invite: 'user-add-fill',
  settings: 'settings-3-fill',
  edit: 'edit-2-fill',
  details: 'file-info-fill',
  family: 'group-fill',
};

/** An operate popup tile's icon: a white glyph on a brand-gradient disc (45 units). */
export function operateIcon(glyph: OperateGlyph, size = 90): Picture {
  return iconTile(operateIcons[glyph], size, pair(BRAND_PINK, BRAND_VIOLET), { scale: 0.5 });
}

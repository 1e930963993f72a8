import { argb, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import {
  capsule,
  circle,
  halfPlane,
  intersect,
  outline,
  polygon,
  roundRect,
  type Shape,
  subtract,
  union,
} from './Shape';

// Pictures of the seats, the room header's operate popup and the couple room, at twice their design size.

const WHITE: Rgba = [255, 255, 255, 255];
const PINK = argb(0xffff78c8);
const VIOLET = argb(0xff9d70f2);
const GOLD = argb(0xffffc83d);
const AMBER = argb(0xffe5821f);
const SKY = argb(0xff4fb6ff);
const TEAL = argb(0xff2bd5a7);

/** A microphone: rounded head, cradle, stem and foot, centred in the box. */
function microphone(cx: number, cy: number, k: number): Shape {
  const head = capsule(cx, cy - k * 0.28, cx, cy - k * 0.02, k * 0.14);
  const cradleRing = outline(circle(cx, cy - k * 0.08, k * 0.24), k * 0.06);
  const cradle = intersect(cradleRing, halfPlane(cx, cy - k * 0.08, 0, -1));
  const stem = capsule(cx, cy + k * 0.16, cx, cy + k * 0.3, k * 0.03);
  const foot = capsule(cx - k * 0.14, cy + k * 0.32, cx + k * 0.14, cy + k * 0.32, k * 0.03);
  return union(head, cradle, stem, foot);
}

/** A three-pointed crown on a band. */
function crown(cx: number, cy: number, k: number): Shape {
  const w = k * 0.32;
  const top = cy - k * 0.22;
  const base = cy + k * 0.12;
  const body = polygon([
    [cx - w, base],
    [cx - w, top + k * 0.08],
    [cx - w * 0.5, cy - k * 0.02],
    [cx, top],
    [cx + w * 0.5, cy - k * 0.02],
    [cx + w, top + k * 0.08],
    [cx + w, base],
  ]);
  const band = roundRect(cx - w, base + k * 0.04, w * 2, k * 0.08, k * 0.03);
  return union(body, band);
}

/** Two round lobes joined to the point by lines tangent to them, so the outline has no kink. */
function heart(cx: number, cy: number, r: number): Shape {
  const lobeR = r * 0.55;
  const lobeY = cy - r * 0.2;
  const tipY = cy + r * 1.05;
  const lobes = union(circle(cx - r * 0.5, lobeY, lobeR), circle(cx + r * 0.5, lobeY, lobeR));
  // The outer tangent point on the right lobe, seen from the tip.
  const dx = r * 0.5;
  const dy = lobeY - tipY;
  const d = Math.hypot(dx, dy);
  const a = Math.atan2(dy, dx) + Math.asin(lobeR / d);
  const reach = Math.sqrt(d * d - lobeR * lobeR);
  const tx = Math.cos(a) * reach;
  const ty = tipY + Math.sin(a) * reach;
  const point = polygon([
    [cx - tx, ty],
    [cx - r * 0.5, lobeY],
    [cx + r * 0.5, lobeY],
    [cx + tx, ty],
    [cx, tipY],
  ]);
  return union(lobes, point);
}

/** The seat tile's microphone, white (25 units wide on a small seat). */
export function microphoneIcon(size = 64): Raster {
  const raster = new Raster(size, size);
  raster.fill(microphone(size / 2, size / 2, size), solid(WHITE));
  return raster;
}

/** The couple room's centre picture: a soft pink heart with a bright outline (230 × 190 units). */
export function coupleBackground(width = 460, height = 380): Raster {
  const raster = new Raster(width, height);
  const r = Math.min(width, height) * 0.42;
  const shape = heart(width / 2, height * 0.45, r);
  raster.fill(shape, solid(withAlpha(PINK, 0.35)), { soft: r * 0.5 });
  raster.fill(shape, twoColorGradient(0, 0, width, height, withAlpha(PINK, 0.28), withAlpha(VIOLET, 0.28)));
  raster.fill(
    outline(shape, r * 0.04),
    twoColorGradient(0, 0, width, height, withAlpha(WHITE, 0.9), withAlpha(PINK, 0.9)),
  );
  return raster;
}

export type OwnerBadgeKind = 'owner' | 'master';

/** The owner's mark before a seat's name: a crown on gold in a party room, on violet in a sect room (15 units square). */
export function ownerBadge(kind: OwnerBadgeKind, size = 30): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  const [from, to] = kind === 'owner' ? [GOLD, AMBER] : [PINK, VIOLET];
  raster.fill(circle(c, c, c - 0.5), twoColorGradient(0, 0, size, size, from, to));
  raster.fill(crown(c, c, size), solid(WHITE));
  return raster;
}

export type RoleBadgeKind = 'hallOwner' | 'host';

/** An entertainment seat's role mark: a pill with a crown (hall owner) or a microphone (host), 25 × 15 units. */
export function roleBadge(kind: RoleBadgeKind, width = 50, height = 30): Raster {
  const raster = new Raster(width, height);
  const [from, to] = kind === 'hallOwner' ? [GOLD, AMBER] : [SKY, VIOLET];
  raster.fill(roundRect(0.5, 0.5, width - 1, height - 1, height / 2), twoColorGradient(0, 0, width, 0, from, to));
  const glyph =
    kind === 'hallOwner' ? crown(width / 2, height / 2, height) : microphone(width / 2, height / 2, height * 0.9);
  raster.fill(glyph, solid(WHITE));
  return raster;
}

/** The punch-card mark after a seat's name: a white tick on green (10 units). */
export function punchCardMark(size = 20): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(circle(c, c, c - 0.5), solid(TEAL));
  const stroke = size * 0.07;
  const tick = union(
    capsule(size * 0.28, size * 0.52, size * 0.44, size * 0.68, stroke),
    capsule(size * 0.44, size * 0.68, size * 0.74, size * 0.34, stroke),
  );
  raster.fill(tick, solid(WHITE));
  return raster;
}

/** The operate popup's close button: a white cross in a thin white ring (30 units). */
export function operateCloseIcon(size = 60): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(outline(circle(c, c, c * 0.8), size * 0.04), solid(withAlpha(WHITE, 0.85)));
  const arm = size * 0.17;
  const stroke = size * 0.035;
  raster.fill(
    union(capsule(c - arm, c - arm, c + arm, c + arm, stroke), capsule(c - arm, c + arm, c + arm, c - arm, stroke)),
    solid(WHITE),
  );
  return raster;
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

function operateGlyph(glyph: OperateGlyph, s: number): Shape {
  const c = s / 2;
  const t = s * 0.035;
  switch (glyph) {
    case 'hangUp':
      // A window shrinking into a corner: the room goes on behind the bubble.
      return union(
        outline(roundRect(s * 0.3, s * 0.3, s * 0.4, s * 0.4, s * 0.06), t * 2),
        capsule(c, c, s * 0.74, s * 0.74, t),
        circle(s * 0.74, s * 0.74, t * 2.2),
      );
    case 'share':
      return union(
        circle(s * 0.34, c, s * 0.07),
        circle(s * 0.66, s * 0.34, s * 0.07),
        circle(s * 0.66, s * 0.66, s * 0.07),
        capsule(s * 0.34, c, s * 0.66, s * 0.34, t),
        capsule(s * 0.34, c, s * 0.66, s * 0.66, t),
      );
    case 'report':
      return union(
        outline(
          polygon([
            [c, s * 0.26],
            [s * 0.76, s * 0.72],
            [s * 0.24, s * 0.72],
          ]),
          t * 2,
        ),
        capsule(c, s * 0.42, c, s * 0.56, t),
        circle(c, s * 0.64, t * 1.2),
      );
    case 'leave':
      return union(
        subtract(
          outline(roundRect(s * 0.28, s * 0.28, s * 0.3, s * 0.44, s * 0.04), t * 2),
          roundRect(s * 0.5, s * 0.42, s * 0.2, s * 0.16),
        ),
        capsule(s * 0.45, c, s * 0.76, c, t),
        capsule(s * 0.66, s * 0.41, s * 0.76, c, t),
        capsule(s * 0.66, s * 0.59, s * 0.76, c, t),
      );
    case 'invite':
      return union(
        circle(s * 0.42, s * 0.38, s * 0.1),
        intersect(circle(s * 0.42, s * 0.74, s * 0.2), halfPlane(0, s * 0.7, 0, 1)),
        capsule(s * 0.7, s * 0.36, s * 0.7, s * 0.56, t),
        capsule(s * 0.6, s * 0.46, s * 0.8, s * 0.46, t),
      );
    case 'settings': {
      const teeth = Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        return capsule(
          c + Math.cos(a) * s * 0.17,
          c + Math.sin(a) * s * 0.17,
          c + Math.cos(a) * s * 0.24,
          c + Math.sin(a) * s * 0.24,
          s * 0.045,
        );
      });
      return subtract(union(circle(c, c, s * 0.18), ...teeth), circle(c, c, s * 0.08));
    }
    case 'edit':
      return union(
        capsule(s * 0.34, s * 0.66, s * 0.66, s * 0.34, s * 0.06),
        capsule(s * 0.28, s * 0.76, s * 0.72, s * 0.76, t),
      );
    case 'details':
      return union(
        outline(roundRect(s * 0.28, s * 0.24, s * 0.44, s * 0.52, s * 0.06), t * 2),
        capsule(s * 0.38, s * 0.4, s * 0.62, s * 0.4, t),
        capsule(s * 0.38, c, s * 0.62, c, t),
        capsule(s * 0.38, s * 0.6, s * 0.54, s * 0.6, t),
      );
    case 'family':
      return outline(
        polygon([
          [c, s * 0.24],
          [s * 0.74, s * 0.34],
          [s * 0.7, s * 0.6],
          [c, s * 0.78],
          [s * 0.3, s * 0.6],
          [s * 0.26, s * 0.34],
        ]),
        t * 2,
      );
  }
}

/** An operate popup tile's icon: a white glyph on a brand-gradient disc (45 units). */
export function operateIcon(glyph: OperateGlyph, size = 90): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(circle(c, c, c - 0.5), twoColorGradient(0, 0, size, size, PINK, VIOLET));
  raster.fill(operateGlyph(glyph, size), solid(WHITE));
  return raster;
}

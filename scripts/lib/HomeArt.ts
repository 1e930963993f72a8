import { argb, linearGradient, type Rgba, solid, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, outline, polygon, roundRect, subtract, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];

/** The home header's backdrop: a soft pink-to-lavender fade into the page's grey. */
export function homeBackground(width = 750, height = 520): Raster {
  const raster = new Raster(width, height);
  raster.fillAll(
    linearGradient(0, 0, 0, height, [
      { at: 0, color: argb(0xffffd6f5) },
      { at: 0.55, color: argb(0xffe9ddff) },
      { at: 1, color: argb(0xfff6f6f8) },
    ]),
  );
  raster.fill(circle(width * 0.85, height * 0.12, width * 0.22), solid(withAlpha(WHITE, 0.25)), { soft: 40 });
  return raster;
}

export type ShortcutGlyph = 'signin' | 'cp' | 'shop' | 'clan';

const SHORTCUT_COLOURS: Record<ShortcutGlyph, readonly [number, number]> = {
  signin: [0xffffb347, 0xffff7a45],
  cp: [0xffff78fc, 0xffff5e9e],
  shop: [0xff6fa8ff, 0xff8c6bff],
  clan: [0xff3dd6c0, 0xff2e9bff],
};

/** A shortcut tile: a rounded gradient square with a white glyph (72 units, drawn at three times). */
export function shortcutIcon(glyph: ShortcutGlyph, size = 216): Raster {
  const raster = new Raster(size, size);
  const [from, to] = SHORTCUT_COLOURS[glyph];
  const inset = size * 0.12;
  const box = size - inset * 2;
  raster.fill(
    roundRect(inset, inset, box, box, size * 0.22),
    linearGradient(0, inset, 0, size - inset, [
      { at: 0, color: argb(from) },
      { at: 1, color: argb(to) },
    ]),
  );
  const c = size / 2;
  const s = size * 0.2;
  const stroke = size * 0.035;
  const white = solid(WHITE);
  if (glyph === 'signin') {
    // A calendar with a tick.
    raster.fill(outline(roundRect(c - s, c - s * 0.8, s * 2, s * 1.8, s * 0.2), stroke), white);
    raster.fill(
      union(
        capsule(c - s * 0.5, c - s, c - s * 0.5, c - s * 0.6, stroke),
        capsule(c + s * 0.5, c - s, c + s * 0.5, c - s * 0.6, stroke),
      ),
      white,
    );
    raster.fill(
      union(
        capsule(c - s * 0.45, c + s * 0.2, c - s * 0.1, c + s * 0.5, stroke),
        capsule(c - s * 0.1, c + s * 0.5, c + s * 0.5, c - s * 0.15, stroke),
      ),
      white,
    );
  } else if (glyph === 'cp') {
    // Two hearts overlapping.
    const heart = (x: number, y: number, r: number) =>
      union(
        circle(x - r * 0.5, y, r * 0.55),
        circle(x + r * 0.5, y, r * 0.55),
        polygon([
          [x - r * 1.02, y + r * 0.15],
          [x + r * 1.02, y + r * 0.15],
          [x, y + r * 1.25],
        ]),
      );
    raster.fill(heart(c - s * 0.35, c - s * 0.2, s * 0.75), white);
    raster.fill(outline(heart(c + s * 0.45, c + s * 0.15, s * 0.7), stroke * 0.8), white);
  } else if (glyph === 'shop') {
    // A shopping bag.
    raster.fill(roundRect(c - s, c - s * 0.4, s * 2, s * 1.5, s * 0.15), white);
    raster.fill(
      outline(subtract(circle(c, c - s * 0.4, s * 0.55), roundRect(c - s, c - s * 0.4, s * 2, s, 0)), stroke),
      white,
    );
  } else {
    // A banner flag on a pole.
    raster.fill(capsule(c - s * 0.8, c - s, c - s * 0.8, c + s, stroke), white);
    raster.fill(
      polygon([
        [c - s * 0.75, c - s],
        [c + s, c - s * 0.65],
        [c - s * 0.75, c - s * 0.1],
      ]),
      white,
    );
  }
  return raster;
}

/** The ranking carousel's backdrop: a warm gradient card. */
export function rankingCardBackground(width = 510, height = 240): Raster {
  const raster = new Raster(width, height);
  raster.fill(
    roundRect(0, 0, width, height, height * 0.1),
    linearGradient(0, 0, width, height, [
      { at: 0, color: argb(0xffff9a8b) },
      { at: 1, color: argb(0xffb36bff) },
    ]),
  );
  raster.fill(circle(width * 0.9, height * 0.2, height * 0.5), solid(withAlpha(WHITE, 0.15)), { soft: 20 });
  return raster;
}

export type BoardGlyph = 'richman' | 'glamour' | 'mars' | 'glory';

const BOARD_COLOURS: Record<BoardGlyph, number> = {
  richman: 0xffffc53d,
  glamour: 0xffff78fc,
  mars: 0xffff5a4f,
  glory: 0xff7b8cff,
};

/** A ranking board's badge: a coloured medal with a white mark. */
export function boardIcon(glyph: BoardGlyph, size = 132): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(circle(c, c, c - 2), solid(argb(BOARD_COLOURS[glyph])));
  raster.fill(outline(circle(c, c, c * 0.78), size * 0.03), solid(withAlpha(WHITE, 0.7)));
  const s = size * 0.22;
  const white = solid(WHITE);
  if (glyph === 'richman')
    raster.fill(
      polygon([
        [c - s, c + s * 0.6],
        [c - s, c - s * 0.5],
        [c - s * 0.4, c],
        [c, c - s],
        [c + s * 0.4, c],
        [c + s, c - s * 0.5],
        [c + s, c + s * 0.6],
      ]),
      white,
    );
  else if (glyph === 'glamour')
    raster.fill(
      union(
        circle(c - s * 0.5, c - s * 0.2, s * 0.6),
        circle(c + s * 0.5, c - s * 0.2, s * 0.6),
        polygon([
          [c - s * 1.08, c],
          [c + s * 1.08, c],
          [c, c + s * 1.1],
        ]),
      ),
      white,
    );
  else if (glyph === 'mars')
    raster.fill(
      union(capsule(c - s, c + s, c + s, c - s, size * 0.05), capsule(c - s, c - s, c + s, c + s, size * 0.05)),
      white,
    );
  else {
    const points: Array<[number, number]> = [];
    for (let i = 0; i < 10; i += 1) {
      const r = i % 2 === 0 ? s * 1.1 : s * 0.45;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      points.push([c + r * Math.cos(a), c + r * Math.sin(a)]);
    }
    raster.fill(polygon(points), white);
  }
  return raster;
}

/** The heat flame of a room cell. */
export function fireIcon(size = 36): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  const flame = union(
    circle(c, size * 0.62, size * 0.3),
    polygon([
      [c - size * 0.28, size * 0.58],
      [c + size * 0.05, size * 0.05],
      [c + size * 0.28, size * 0.58],
    ]),
  );
  raster.fill(
    flame,
    linearGradient(0, 0, 0, size, [
      { at: 0, color: argb(0xffffc53d) },
      { at: 1, color: argb(0xffff4d2e) },
    ]),
  );
  raster.fill(circle(c, size * 0.7, size * 0.12), solid(argb(0xffffe58f)));
  return raster;
}

/** The padlock of a locked room. */
export function lockIcon(size = 42): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(
    outline(subtract(circle(c, size * 0.42, size * 0.22), roundRect(0, size * 0.42, size, size, 0)), size * 0.07),
    solid(argb(0xffd48806)),
  );
  raster.fill(roundRect(size * 0.2, size * 0.42, size * 0.6, size * 0.46, size * 0.08), solid(argb(0xffffb020)));
  raster.fill(circle(c, size * 0.62, size * 0.06), solid(WHITE));
  return raster;
}

/** The ingot balance's mark: a golden boat shape. */
export function ingotIcon(size = 42): Raster {
  const raster = new Raster(size, size);
  const paint = linearGradient(0, 0, 0, size, [
    { at: 0, color: argb(0xffffe58f) },
    { at: 1, color: argb(0xffe8a317) },
  ]);
  raster.fill(
    union(
      polygon([
        [size * 0.08, size * 0.45],
        [size * 0.92, size * 0.45],
        [size * 0.72, size * 0.82],
        [size * 0.28, size * 0.82],
      ]),
      circle(size * 0.5, size * 0.42, size * 0.2),
    ),
    paint,
  );
  return raster;
}

/** The plus after a balance. */
export function plusIcon(size = 30): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(circle(c, c, c - 1), solid(argb(0xffff78fc)));
  const arm = size * 0.25;
  const stroke = size * 0.06;
  raster.fill(union(capsule(c - arm, c, c + arm, c, stroke), capsule(c, c - arm, c, c + arm, stroke)), solid(WHITE));
  return raster;
}

/** The create button's party mark: a small white microphone. */
export function partyIcon(size = 42): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  const white = solid(WHITE);
  raster.fill(roundRect(c - size * 0.14, size * 0.12, size * 0.28, size * 0.45, size * 0.14), white);
  raster.fill(
    outline(subtract(circle(c, size * 0.42, size * 0.26), roundRect(0, 0, size, size * 0.42, 0)), size * 0.05),
    white,
  );
  raster.fill(capsule(c, size * 0.68, c, size * 0.86, size * 0.04), white);
  return raster;
}

/** The title over the room feed: a gradient bar with a sparkle (text is drawn by the page). */
export function recommendTitle(width = 198, height = 66): Raster {
  const raster = new Raster(width, height);
  raster.fill(
    roundRect(0, height * 0.55, width * 0.7, height * 0.25, height * 0.12),
    linearGradient(0, 0, width, 0, [
      { at: 0, color: argb(0xffff78fc) },
      { at: 1, color: withAlpha(argb(0xffb36bff), 0) },
    ]),
  );
  const s = height * 0.22;
  const cx = width * 0.82;
  const cy = height * 0.35;
  raster.fill(
    polygon([
      [cx, cy - s],
      [cx + s * 0.3, cy - s * 0.3],
      [cx + s, cy],
      [cx + s * 0.3, cy + s * 0.3],
      [cx, cy + s],
      [cx - s * 0.3, cy + s * 0.3],
      [cx - s, cy],
      [cx - s * 0.3, cy - s * 0.3],
    ]),
    solid(argb(0xffff78fc)),
  );
  return raster;
}

import { argb, linearGradient, type Rgba, solid, twoColorGradient, withAlpha } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, polygon, roundRect, subtract, union } from './Shape';

// Pictures of the room screen itself, at three times their design size (the
// background at twice): the default background, the floating entries' icons
// and the plates their labels sit on. Labels are drawn by the page, not here.

const WHITE: Rgba = [255, 255, 255, 255];
const GOLD = argb(0xffffc940);
const DEEP_GOLD = argb(0xffe89a1c);

/** The room's background while a room has none of its own: deep night blue with two soft glows. */
export function roomDefaultBackground(width = 750, height = 1624): Raster {
  const raster = new Raster(width, height);
  raster.fillAll(
    linearGradient(0, 0, 0, height, [
      { at: 0, color: argb(0xff1b1640) },
      { at: 0.55, color: argb(0xff2a1c55) },
      { at: 1, color: argb(0xff120d26) },
    ]),
  );
  raster.fill(circle(width * 0.15, height * 0.2, width * 0.55), solid(argb(0xff6a3cc8)), {
    opacity: 0.18,
    soft: width * 0.5,
  });
  raster.fill(circle(width * 0.95, height * 0.75, width * 0.6), solid(argb(0xff2f6be0)), {
    opacity: 0.16,
    soft: width * 0.5,
  });
  for (const [x, y, r] of [
    [0.2, 0.08, 2.2],
    [0.72, 0.05, 1.6],
    [0.85, 0.18, 2],
    [0.4, 0.14, 1.4],
    [0.6, 0.3, 1.8],
  ] as const) {
    raster.fill(circle(width * x, height * y, r * 2), solid(WHITE), { opacity: 0.5 });
  }
  return raster;
}

/** The red-packet entry: a red envelope with its gold seal on a warm square. */
export function redPackEntry(size = 150): Raster {
  const raster = new Raster(size, size, argb(0xffffe9d6));
  const u = size / 50;
  const body = roundRect(10 * u, 5 * u, 30 * u, 40 * u, 4 * u);
  raster.fill(body, twoColorGradient(0, 5 * u, 0, 45 * u, argb(0xfff2463c), argb(0xffc81e24)));
  const flap = polygon([
    [10 * u, 9 * u],
    [40 * u, 9 * u],
    [40 * u, 17 * u],
    [25 * u, 25 * u],
    [10 * u, 17 * u],
  ]);
  raster.fill(flap, solid(argb(0xffd92b2e)));
  raster.fill(circle(25 * u, 24 * u, 5 * u), twoColorGradient(0, 19 * u, 0, 29 * u, GOLD, DEEP_GOLD));
  raster.fill(circle(25 * u, 24 * u, 2.2 * u), solid(argb(0xffc81e24)), { opacity: 0.55 });
  return raster;
}

/** The timed chest: a wooden chest with gold bands and a lock. */
export function chestEntry(size = 144): Raster {
  const raster = new Raster(size, size);
  const u = size / 48;
  const wood = twoColorGradient(0, 12 * u, 0, 40 * u, argb(0xffb8652a), argb(0xff7a3a14));
  raster.fill(roundRect(7 * u, 11 * u, 34 * u, 12 * u, 5 * u), wood);
  raster.fill(roundRect(7 * u, 21 * u, 34 * u, 17 * u, 2 * u), wood);
  const bands = union(
    roundRect(7 * u, 20 * u, 34 * u, 3 * u),
    roundRect(12 * u, 11 * u, 3 * u, 27 * u),
    roundRect(33 * u, 11 * u, 3 * u, 27 * u),
  );
  raster.fill(bands, twoColorGradient(0, 11 * u, 0, 38 * u, GOLD, DEEP_GOLD));
  raster.fill(roundRect(21 * u, 18 * u, 6 * u, 8 * u, 1.5 * u), solid(GOLD));
  raster.fill(circle(24 * u, 21.5 * u, 1.2 * u), solid(argb(0xff5a2a0c)));
  return raster;
}

/** The plate under the chest's countdown: a dark translucent pill. */
export function chestTextPlate(width = 144, height = 42): Raster {
  const raster = new Raster(width, height);
  raster.fill(roundRect(0, 0, width, height, height / 2), solid(withAlpha(argb(0xff3a1a06), 0.78)));
  raster.fill(roundRect(1.5, 1.5, width - 3, height - 3, height / 2 - 1.5), solid(withAlpha(GOLD, 0.25)), {
    opacity: 0.6,
  });
  return raster;
}

/** The notice entry: an orange pill with a loudspeaker. */
export function noticeEntry(width = 162, height = 72): Raster {
  const raster = new Raster(width, height);
  raster.fill(
    roundRect(0, 0, width, height, height / 2),
    twoColorGradient(0, 0, width, 0, argb(0xffffa43a), argb(0xffff6a3d)),
  );
  const u = height / 24;
  const horn = polygon([
    [8 * u, 9 * u],
    [12 * u, 9 * u],
    [19 * u, 5 * u],
    [19 * u, 19 * u],
    [12 * u, 15 * u],
    [8 * u, 15 * u],
  ]);
  raster.fill(horn, solid(WHITE));
  const waves = union(
    subtract(circle(20 * u, 12 * u, 5.5 * u), circle(20 * u, 12 * u, 4.2 * u)),
    subtract(circle(20 * u, 12 * u, 8.5 * u), circle(20 * u, 12 * u, 7.2 * u)),
  );
  raster.fill(subtract(waves, roundRect(0, 0, 21 * u, height)), solid(WHITE), { opacity: 0.9 });
  for (const x of [34, 40, 46]) raster.fill(circle(x * u, 12 * u, 1.5 * u), solid(WHITE), { opacity: 0.85 });
  return raster;
}

/** The punch-card badge's plate: a violet-to-pink pill with a thin light rim. */
export function punchBadgePlate(width = 234, height = 72): Raster {
  const raster = new Raster(width, height);
  raster.fill(
    roundRect(0, 0, width, height, height / 2),
    twoColorGradient(0, 0, width, 0, argb(0xff8b5cff), argb(0xffff5fa8)),
  );
  raster.fill(
    subtract(roundRect(0, 0, width, height, height / 2), roundRect(3, 3, width - 6, height - 6, height / 2 - 3)),
    solid(WHITE),
    { opacity: 0.35 },
  );
  return raster;
}

/** The cultivation game's entry: a jade disc with a mountain under a crescent. */
export function xiuXianEntry(size = 132): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  raster.fill(circle(c, c, c - 2), twoColorGradient(0, 0, 0, size, argb(0xff3fd1a8), argb(0xff137a6a)));
  const u = size / 44;
  const mountain = polygon([
    [8 * u, 32 * u],
    [18 * u, 17 * u],
    [23 * u, 24 * u],
    [27 * u, 19 * u],
    [36 * u, 32 * u],
  ]);
  raster.fill(mountain, solid(WHITE), { opacity: 0.92 });
  raster.fill(subtract(circle(30 * u, 12 * u, 5 * u), circle(32.5 * u, 10.5 * u, 4.2 * u)), solid(GOLD));
  raster.fill(capsule(10 * u, 35 * u, 34 * u, 35 * u, 1 * u), solid(WHITE), { opacity: 0.6 });
  return raster;
}

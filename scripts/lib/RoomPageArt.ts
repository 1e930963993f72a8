import { BRAND_PINK, BRAND_VIOLET, emojiPicture, glows, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

// Pictures of the room screen itself, at three times their design size (the background at twice): the default
// background, the floating entries' icons and the plates their labels sit on. The chest's countdown and the
// punch-card text are drawn by the page; the notice entry carries its word, "公告".

/** The room's background while a room has none of its own: a night sky over a stage's glow. */
export function roomDefaultBackground(width = 750, height = 1624): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, {
    fill: c.linear(0, 0, 0, height, [
      [0, 0xff1b1640],
      [0.55, 0xff2a1c55],
      [1, 0xff120d26],
    ]),
  });
  glows(c, [[0.15, 0.45, 0.75, 0.28]], 0xff6a3cc8);
  glows(c, [[0.95, 1.65, 0.8, 0.24]], 0xff2f6be0);
  // A scatter of stars, the same every run.
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 46; i++) {
    const x = next() * width;
    const y = next() * height * 0.7;
    c.circle(x, y, 1 + next() * 2.2, { fill: WHITE, opacity: 0.25 + next() * 0.5 });
  }
  c.emoji('crescent-moon', width * 0.74, height * 0.07, 96, { opacity: 0.8 });
  // Stage lights at the bottom.
  c.ellipse(width / 2, height * 1.02, width * 0.8, height * 0.16, {
    fill: c.radial(width / 2, height * 1.02, width * 0.8, pair(0x669d70f2, 0x009d70f2)),
  });
  return c.toPicture();
}

/** The red-packet entry: a red envelope on a warm square. */
export function redPackEntry(size = 150): Picture {
  const c = new Canvas(size, size);
  c.rect(0, 0, size, size, 0, { fill: c.linear(0, 0, size, size, pair(0xffffefdf, 0xffffd2b8)) });
  c.emoji('red-envelope', size * 0.1, size * 0.08, size * 0.8);
  return c.toPicture();
}

/** The timed chest: a treasure box with a glow behind it. */
export function chestEntry(size = 144): Picture {
  return emojiPicture('package', size, { glow: 0x99ffd36e, scale: 0.86 });
}

/** The plate under the chest's countdown: a dark translucent pill. */
export function chestTextPlate(width = 144, height = 42): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, height / 2, { fill: 0x99000000 });
  c.rect(1.5, 1.5, width - 3, height - 3, height / 2, { stroke: 0x4dffd36e, strokeWidth: 3 });
  return c.toPicture();
}

/** The notice entry: an orange pill with a loudspeaker and "公告". */
export function noticeEntry(width = 162, height = 72): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, height / 2, { fill: c.linear(0, 0, width, 0, pair(0xffffb14a, 0xffff6e4a)) });
  c.rect(6, 3, width - 12, height * 0.42, height / 2, {
    fill: c.linear(0, 0, 0, height / 2, pair(0x66ffffff, 0x00ffffff)),
  });
  c.icon('volume-fill', height * 0.2, height * 0.2, height * 0.6, WHITE);
  c.text(height * 0.86 + (width - height * 0.86) / 2 - 4, height / 2, '公告', { size: 34, fill: WHITE });
  return c.toPicture();
}

/** The punch-card badge's plate: a violet-to-pink pill with a thin light rim. */
export function punchBadgePlate(width = 234, height = 72): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, height / 2, { fill: c.linear(0, 0, width, 0, pair(BRAND_VIOLET, BRAND_PINK)) });
  c.rect(1.5, 1.5, width - 3, height - 3, height / 2, { stroke: 0x80ffffff, strokeWidth: 3 });
  return c.toPicture();
}

/** The cultivation game's entry: a jade disc with a mountain scene. */
export function xiuXianEntry(size = 132): Picture {
  return emojiPicture('snow-capped-mountain', size, { disc: pair(0xff7fe0c0, 0xff2e9b8f) });
}

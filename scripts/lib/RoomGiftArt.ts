import { brandStops, iconTile } from './Motifs';
import { drawGem } from './SummonArt';
import { Canvas, type Picture } from './Svg';

/** The contribution board's podium, 300 × 210 design units at twice that; the places stand on its steps. */
export function giftRankingAward(width = 600, height = 420): Picture {
  const c = new Canvas(width, height);
  // A soft halo behind the first place.
  c.circle(width / 2, height * 0.55, width * 0.42, {
    fill: c.radial(width / 2, height * 0.55, width * 0.42, [
      [0, 0xb3ffe3f1],
      [1, 0x00ffe3f1],
    ]),
  });
  // Steps: the middle one highest; tops at 130 and 145 of 210.
  const stepW = width * 0.3;
  const base = height - 8;
  const steps: [number, number, number, number][] = [
    [width / 2 - stepW / 2, height * (130 / 210), 0xffffd56b, 0xfff5a623],
    [width / 2 - stepW * 1.5 + 6, height * (145 / 210), 0xffe6ecf7, 0xffaab7d0],
    [width / 2 + stepW / 2 - 6, height * (145 / 210), 0xfff6d2b8, 0xffd08a5b],
  ];
  for (const [left, top, from, to] of steps) {
    c.rect(left, top, stepW, base - top, 14, {
      fill: c.linear(0, top, 0, base, [
        [0, from],
        [1, to],
      ]),
    });
    // The lit top face.
    c.rect(left + 6, top + 4, stepW - 12, 12, 6, { fill: 0x8cffffff });
  }
  c.emoji('sparkles', width * 0.06, height * 0.14, 56);
  c.emoji('glowing-star', width * 0.82, height * 0.2, 44);
  c.emoji('confetti-ball', width * 0.74, height * 0.04, 40, { opacity: 0.9 });
  return c.toPicture();
}

/** The receiver's mark, 12 design units at three times: a pink disc with a tick when chosen, an empty ring otherwise. */
export function giftMicMark(chosen: boolean, size = 36): Picture {
  if (chosen) return iconTile('check-fill', size, brandStops, { scale: 0.7 });
  const c = new Canvas(size, size);
  const r = size / 2 - 1.5;
  c.circle(size / 2, size / 2, r, { fill: 0x66000000 });
  c.circle(size / 2, size / 2, r - size * 0.04, { stroke: 0xffffffff, strokeWidth: size * 0.08 });
  return c.toPicture();
}

/** The coloured-diamond mark: the yellow gem's cut in a violet-to-cyan shimmer. */
export function colouredDiamond(size = 72): Picture {
  const c = new Canvas(size, size);
  drawGem(c, size, [
    [0, 0xffff7ad9],
    [0.5, 0xffa77bff],
    [1, 0xff55d6ff],
  ]);
  return c.toPicture();
}

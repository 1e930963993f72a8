import { argb, type Rgba, solid, twoColorGradient } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, outline, polygon, roundRect, type Shape, subtract, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];

/** The pay methods' icons: 28 × 28 design units, drawn at three times that. */
export const PAY_ICON_SIZE = 84;
/** The choice marks: 20 × 20 design units, at three times that. */
export const PAY_MARK_SIZE = 60;

export type PayIcon = 'wx' | 'alipay' | 'balance';
export const PAY_ICONS: readonly PayIcon[] = ['wx', 'alipay', 'balance'];

/** A tick through three points, drawn as two round strokes. */
function tick(points: readonly [number, number][], width: number): Shape {
  const [a, b, c] = points;
  return union(capsule(a[0], a[1], b[0], b[1], width / 2), capsule(b[0], b[1], c[0], c[1], width / 2));
}

const iconMakers: Record<PayIcon, (s: number) => Raster> = {
  // A white tick in a speech bubble on green: WeChat Pay.
  wx: (s) => {
    const raster = new Raster(s, s);
    raster.fill(circle(s / 2, s / 2, s / 2 - 1), twoColorGradient(0, 0, 0, s, argb(0xff2fd36b), argb(0xff07ad48)));
    const bubble = union(
      roundRect(s * 0.2, s * 0.25, s * 0.6, s * 0.42, s * 0.2),
      polygon([
        [s * 0.3, s * 0.6],
        [s * 0.44, s * 0.64],
        [s * 0.27, s * 0.77],
      ]),
    );
    raster.fill(bubble, solid(WHITE));
    raster.fill(
      tick(
        [
          [s * 0.37, s * 0.46],
          [s * 0.46, s * 0.55],
          [s * 0.63, s * 0.37],
        ],
        s * 0.07,
      ),
      solid(argb(0xff07ad48)),
    );
    return raster;
  },
  // A white "pay" stroke glyph on blue: Alipay.
  alipay: (s) => {
    const raster = new Raster(s, s);
    raster.fill(
      roundRect(1, 1, s - 2, s - 2, s * 0.24),
      twoColorGradient(0, 0, 0, s, argb(0xff3a9bff), argb(0xff1677ff)),
    );
    const w = s * 0.035;
    const glyph = union(
      capsule(s * 0.28, s * 0.3, s * 0.72, s * 0.3, w),
      capsule(s * 0.24, s * 0.44, s * 0.76, s * 0.44, w),
      capsule(s * 0.5, s * 0.22, s * 0.5, s * 0.44, w),
      capsule(s * 0.66, s * 0.44, s * 0.3, s * 0.76, w),
      capsule(s * 0.36, s * 0.56, s * 0.78, s * 0.74, w),
    );
    raster.fill(glyph, solid(WHITE));
    return raster;
  },
  // A wallet with its clasp on amber: the account balance.
  balance: (s) => {
    const raster = new Raster(s, s);
    raster.fill(circle(s / 2, s / 2, s / 2 - 1), twoColorGradient(0, 0, 0, s, argb(0xffffc24a), argb(0xffff8a1e)));
    const wallet = roundRect(s * 0.22, s * 0.3, s * 0.56, s * 0.42, s * 0.08);
    const clasp = roundRect(s * 0.56, s * 0.44, s * 0.26, s * 0.14, s * 0.06);
    raster.fill(subtract(wallet, clasp), solid(WHITE));
    raster.fill(outline(clasp, s * 0.04), solid(WHITE));
    raster.fill(circle(s * 0.64, s * 0.51, s * 0.03), solid(WHITE));
    return raster;
  },
};

/** One pay method's icon on a transparent square. */
export function payIcon(icon: PayIcon, size = PAY_ICON_SIZE): Raster {
  return iconMakers[icon](size);
}

/** The choice mark of a method row: a brand-pink disc with a white tick, or an empty grey ring. */
export function payMark(chosen: boolean, size = PAY_MARK_SIZE): Raster {
  const raster = new Raster(size, size);
  const s = size;
  if (chosen) {
    raster.fill(circle(s / 2, s / 2, s / 2 - 1), twoColorGradient(0, 0, s, s, argb(0xffff78fc), argb(0xff9d70f2)));
    raster.fill(
      tick(
        [
          [s * 0.28, s * 0.5],
          [s * 0.44, s * 0.65],
          [s * 0.72, s * 0.36],
        ],
        s * 0.09,
      ),
      solid(WHITE),
    );
  } else {
    raster.fill(outline(circle(s / 2, s / 2, s / 2 - s * 0.06), s * 0.06), solid(argb(0xffc4c4c4)));
  }
  return raster;
}

import { argb, type Rgba, solid, twoColorGradient } from './Paint';
import { Raster } from './Raster';
import { capsule, circle, roundRect, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];
const SKIN: Rgba = argb(0xffffe1cc);

/** A soft cartoon figure of the profile page's corners (150 x 260 design units at two times). */
function figure(hair: Rgba, body: Rgba, girl: boolean): Raster {
  const w = 300;
  const h = 520;
  const raster = new Raster(w, h);
  const c = w / 2;
  raster.fill(roundRect(c - 95, 250, 190, 270, 80), solid(body));
  raster.fill(capsule(c - 105, 290, c - 130, 420, 18), solid(body));
  raster.fill(capsule(c + 105, 290, c + 130, 420, 18), solid(body));
  if (girl) raster.fill(roundRect(c - 100, 90, 200, 220, 90), solid(hair));
  raster.fill(circle(c, 170, 85), solid(SKIN));
  raster.fill(union(circle(c, 120, 80), circle(c - 60, 140, 35), circle(c + 60, 140, 35)), solid(hair));
  raster.fill(circle(c, 185, 70), solid(SKIN));
  raster.fill(union(circle(c - 28, 185, 8), circle(c + 28, 185, 8)), solid(argb(0xff3a3a48)));
  raster.fill(union(circle(c - 45, 212, 12), circle(c + 45, 212, 12)), solid(argb(0x66ff7b9c)));
  raster.fill(capsule(c - 14, 220, c + 14, 220, 4), solid(argb(0xffe86a7d)));
  return raster;
}

export function registerGirl(): Raster {
  return figure(argb(0xff6b4a3a), argb(0xffffa8c8), true);
}

export function registerBoy(): Raster {
  return figure(argb(0xff2f2a3a), argb(0xff8fb8ff), false);
}

/** The gender marks beside "我是男生" and "我是女生": ♂ and ♀ in white on a coloured disc (20 design units at three times). */
export function registerSexIcon(kind: 'boy' | 'girl', size = 60): Raster {
  const raster = new Raster(size, size);
  const s = size;
  raster.fill(circle(s / 2, s / 2, s / 2 - 0.5), solid(argb(kind === 'boy' ? 0xff4aa3ff : 0xffff78b4)));
  const stroke = s * 0.05;
  const ring = (cx: number, cy: number, r: number) => (x: number, y: number) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - stroke;
  if (kind === 'boy') {
    const cx = s * 0.44;
    const cy = s * 0.56;
    const arrow = union(
      capsule(cx + s * 0.12, cy - s * 0.12, s * 0.74, s * 0.26, stroke),
      capsule(s * 0.74, s * 0.26, s * 0.56, s * 0.26, stroke),
      capsule(s * 0.74, s * 0.26, s * 0.74, s * 0.44, stroke),
    );
    raster.fill(union(ring(cx, cy, s * 0.17), arrow), solid(WHITE));
  } else {
    const cx = s / 2;
    const cy = s * 0.4;
    const cross = union(
      capsule(cx, cy + s * 0.17, cx, s * 0.82, stroke),
      capsule(cx - s * 0.12, s * 0.7, cx + s * 0.12, s * 0.7, stroke),
    );
    raster.fill(union(ring(cx, cy, s * 0.17), cross), solid(WHITE));
  }
  return raster;
}

/** The start button's pill behind "开启鸣川之旅" (300 x 50 design units at two times). */
export function registerButton(): Raster {
  const w = 600;
  const h = 100;
  const raster = new Raster(w, h);
  raster.fill(roundRect(0, 0, w, h, h / 2), twoColorGradient(0, 0, w, 0, argb(0xffff78fc), argb(0xff9c6bff)));
  return raster;
}

import { glows, iconTile, pair, WHITE } from './Motifs';
import { Canvas, type Picture } from './Svg';

// The mansion and the entertainment-room application (the me area's item pages).

/** The mansion card's "all output" button: a gift box on a lilac disc (16 design units). */
export function mansionOutputIcon(size = 48): Picture {
  return iconTile('gift-fill', size, pair(0xffc79af0, 0xff9b6fd6), { scale: 0.6 });
}

/** The application's full-page backdrop: a night-blue gradient with soft lights (375 × 812 design units). */
export function applyBackground(width = 750, height = 1624): Picture {
  const c = new Canvas(width, height);
  c.rect(0, 0, width, height, 0, {
    fill: c.linear(0, 0, width, height, [
      [0, 0xff2b2d6e],
      [0.55, 0xff3b2f7a],
      [1, 0xff1d1f4a],
    ]),
  });
  // Spots in shares of the width.
  glows(c, [
    [0.15, 0.2, 0.35, 0.22],
    [0.9, 0.65, 0.4, 0.16],
    [0.3, 1.6, 0.45, 0.12],
  ]);
  return c.toPicture();
}

/** The cover's corner badge: a camera on a violet disc (20 design units). */
export function coverBadge(size = 60): Picture {
  return iconTile('camera-fill', size, pair(0xff8f8bff, 0xff6a5ce8), { scale: 0.58, rim: 3 });
}

/** The cover before one is picked: a soft gradient with a picture mark (120 design units square). */
export function coverPlaceholder(size = 360): Picture {
  const c = new Canvas(size, size);
  c.rect(0, 0, size, size, 0, { fill: c.linear(0, 0, size, size, pair(0xff6f7bd9, 0xffa47de0)) });
  c.icon('camera-fill', size * 0.32, size * 0.32, size * 0.36, 0x99ffffff);
  return c.toPicture();
}

/** The record control at rest: a microphone on a red disc in a pale ring (65 design units). */
export function recordIdle(size = 195): Picture {
  const c = new Canvas(size, size);
  const r = size / 2;
  c.circle(r, r, r, { fill: 0x40ffffff });
  c.circle(r, r, r * 0.8, { fill: c.linear(0, 0, size, size, pair(0xffff6b81, 0xffe5395a)) });
  c.icon('mic-fill', r - r * 0.42, r - r * 0.42, r * 0.84, WHITE);
  return c.toPicture();
}

/** The record control while recording: a stop mark on a red disc inside widening rings (80 design units). */
export function recordRunning(size = 240): Picture {
  const c = new Canvas(size, size);
  const r = size / 2;
  c.circle(r, r, r, { fill: 0x26ff6b81 });
  c.circle(r, r, r * 0.82, { fill: 0x40ff6b81 });
  c.circle(r, r, r * 0.64, { fill: c.linear(0, 0, size, size, pair(0xffff6b81, 0xffe5395a)) });
  c.icon('stop-fill', r - r * 0.3, r - r * 0.3, r * 0.6, WHITE);
  return c.toPicture();
}

/** The listen control: play, or stop while playing (30 design units). */
export function voiceControl(playing: boolean, size = 90): Picture {
  return iconTile(playing ? 'pause-fill' : 'play-fill', size, pair(0xff7fd1ff, 0xff5b8cf5), { scale: 0.5 });
}

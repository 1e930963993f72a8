import { preloadEmoji } from '../scripts/lib/IconSets';
import { SVGA_DEMOS } from '../scripts/lib/SvgaArt';
import { writeSvga } from '../scripts/lib/SvgaWriter';
import type { DemoFile } from './demoPictures';

// Drawn on first ask, then kept: the files never change while the server runs.
const made = new Map<string, Promise<Buffer>>();

/** Our generated SVGA animations, "/svga/<name>.svga" (names in fixtures/README.md). */
export async function demoSvga(subPath: string): Promise<DemoFile | undefined> {
  const match = /^\/svga\/([a-z_]+)\.svga$/.exec(subPath);
  const make = match && Object.hasOwn(SVGA_DEMOS, match[1]) ? SVGA_DEMOS[match[1]] : undefined;
  if (!match || !make) return undefined;
  let body = made.get(match[1]);
  if (!body) {
    // The gifts carry emoji bitmaps: read the set without blocking first.
    body = preloadEmoji().then(make).then(writeSvga);
    made.set(match[1], body);
  }
  return { contentType: 'application/octet-stream', body: await body };
}

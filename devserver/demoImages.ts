import { createHash } from 'node:crypto';

import { demoPicture } from './demoPictures';
import { demoSvga } from './demoSvga';
import type { DevState } from './DevState';
import { escapeHtml } from './webPages';

/** A generated file under "/oss/demo/". */
export interface DemoFile {
  contentType: string;
  body: string | Buffer;
}

/** The demo file at `subPath` (what follows "/oss/demo"), or undefined when there is none. */
export function demoFile(subPath: string, state: DevState): DemoFile | undefined {
  const svg = demoImage(subPath, state);
  if (svg !== undefined) return { contentType: 'image/svg+xml', body: svg };
  return demoPicture(subPath) ?? demoSvga(subPath);
}

/**
 * Placeholder pictures for the demo records ("/oss/demo/<kind>/<id>.svg"):
 * a coloured square with the first character of the name, so every demo
 * user and room has its own face without shipping any image files.
 */
export function demoImage(subPath: string, state: DevState): string | undefined {
  const match = /^\/(avatar|room)\/(\d+)\.svg$/.exec(subPath);
  if (!match) return undefined;
  const [, kind, idText] = match;
  const id = Number(idText);
  const name = kind === 'avatar' ? state.user(id)?.nickname : state.room(id)?.name;
  const label = [...(name ?? idText)][0] ?? '?';
  const hue = (createHash('sha1').update(`${kind}/${idText}`).digest()[0] * 360) / 256;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue.toFixed(0)},70%,68%)"/><stop offset="1" stop-color="hsl(${((hue + 40) % 360).toFixed(0)},70%,52%)"/>
</linearGradient></defs>
<rect width="200" height="200" fill="url(#g)"/>
<text x="100" y="100" dy="0.35em" text-anchor="middle" font-size="96" font-family="sans-serif" fill="#fff">${escapeHtml(label)}</text>
</svg>
`;
}

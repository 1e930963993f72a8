import { demoAvatar, demoBanner, demoRoomCover } from '../scripts/lib/DemoArt';
import { renderPng } from '../scripts/lib/ImageFile';
import { demoPicture } from './demoPictures';
import { demoSvga } from './demoSvga';
import type { DevState } from './DevState';

/** A generated file under "/oss/demo/". */
export interface DemoFile {
  contentType: string;
  body: string | Buffer;
}

/** The demo file at `subPath` (what follows "/oss/demo"), or undefined when there is none. */
export async function demoFile(subPath: string, state: DevState): Promise<DemoFile | undefined> {
  const svg = demoImage(subPath, state);
  if (svg !== undefined) return { contentType: 'image/svg+xml', body: svg };
  return demoBannerFile(subPath, state) ?? demoPicture(subPath) ?? (await demoSvga(subPath));
}

// Drawn on first ask, then kept; an avatar is drawn again only when its gender changes.
const drawn = new Map<string, string | Buffer>();

function remembered<T extends string | Buffer>(key: string, draw: () => T): T {
  let body = drawn.get(key) as T | undefined;
  if (body === undefined) {
    body = draw();
    drawn.set(key, body);
  }
  return body;
}

/**
 * Pictures of the demo records ("/oss/demo/<kind>/<id>.svg"): an avatar is a figure on a gradient (a woman or a
 * man by the user's gender), a room cover the room's theme on a lit stage, so every demo user and room has its own
 * face without shipping any image files.
 */
export function demoImage(subPath: string, state: DevState): string | undefined {
  const match = /^\/(avatar|room)\/(\d+)\.svg$/.exec(subPath);
  if (!match) return undefined;
  const [, kind, idText] = match;
  const seed = `${kind}/${idText}`;
  if (kind === 'room') return remembered(seed, () => demoRoomCover(seed).svg);
  const gender = state.user(Number(idText))?.gender;
  return remembered(`${seed}/${gender}`, () => demoAvatar(seed, gender).svg);
}

/** An activity banner with its name in the picture ("/oss/demo/banner/<id>.png", the home banner or room activity). */
function demoBannerFile(subPath: string, state: DevState): DemoFile | undefined {
  const match = /^\/banner\/(\d+)\.png$/.exec(subPath);
  if (!match) return undefined;
  const id = match[1];
  const named = (collection: string) => state.collection<{ name?: unknown }>(collection)[id]?.name;
  const name = [named('homeBanners'), named('roomActivities')].find(
    (n): n is string => typeof n === 'string' && n !== '',
  );
  if (name === undefined) return undefined;
  return {
    contentType: 'image/png',
    body: remembered(`banner/${id}/${name}`, () => renderPng(demoBanner(name, `banner/${id}`))),
  };
}

import { demoAvatar, demoBanner, demoRoomCover, motifPicture } from '../scripts/lib/DemoArt';
import { type DemoFile, demoPicture, FOREVER, parseProcess, rasterPicture } from './demoPictures';
import { demoSvga } from './demoSvga';
import { demoArtPath, motifRow } from './fixtures/demoMotifs';
import type { DevState } from './store/DevState';

export type { DemoFile } from './demoPictures';

/** For an answer that follows the state (a banner's name, a user's gender): asked again each time. */
const REVALIDATE = 'no-cache';

/** Who an avatar shows, in its address: a woman or a man by the user's gender, else anyone. */
const AVATAR_LOOKS = { woman: 1, man: 0, person: undefined } as const;
type AvatarLook = keyof typeof AVATAR_LOOKS;

/** The look of an avatar for a user of `gender` (1 a woman, 0 a man, anything else unknown). */
export function avatarLook(gender: unknown): AvatarLook {
  const n = Number(gender);
  return n === 1 ? 'woman' : n === 0 && gender !== null && gender !== '' ? 'man' : 'person';
}

/** Where the avatar of demo user `id` is served. */
export function demoAvatarPath(id: number, gender: unknown): string {
  return `/oss/demo/avatar/${id}-${avatarLook(gender)}.webp`;
}

/** Where the cover of demo room `id` is served. */
export function demoRoomCoverPath(id: number): string {
  return `/oss/demo/room/${id}.webp`;
}

const moved = (location: string, query: string, cacheControl: string): DemoFile => ({
  contentType: 'text/plain; charset=utf-8',
  body: '',
  cacheControl,
  location: `${location}${query}`,
});

/**
 * The demo file at `subPath` (what follows "/oss/demo"), or undefined when there is none. `process` is the
 * request's "x-oss-process" and `query` its whole query ("" or "?…"), which a moved address keeps.
 *
 * - "/art/<key>.webp": a named item's picture (DemoMotifs.ts), any size.
 * - "/avatar/<id>-<woman|man|person>.webp", "/room/<id>.webp": a demo user's face and a demo room's cover.
 * - "/banner/<id>.webp": an activity banner with its name in it, drawn from the state.
 * - "/pic/<n>.png": the benchmark's numbered pictures; "/svga/<name>.svga": the demo animations.
 * - Addresses an earlier seed wrote ("/avatar/<id>.svg", "/room/<id>.svg", "/banner/<id>.png", "/frame/pig.png")
 *   move to their rasters.
 */
export async function demoFile(
  subPath: string,
  state: DevState,
  process: string | null = null,
  query = '',
): Promise<DemoFile | undefined> {
  const ask = parseProcess(process);
  let match: RegExpExecArray | null;

  if ((match = /^\/art\/([a-z0-9-]+)\.webp$/.exec(subPath))) {
    const row = motifRow(match[1]);
    if (!row) return undefined;
    return rasterPicture(`art/${row.key}`, () => motifPicture(row.motif, row.key), ask, FOREVER);
  }
  if ((match = /^\/avatar\/(\d+)-(woman|man|person)\.webp$/.exec(subPath))) {
    const [, id, look] = match;
    const gender = AVATAR_LOOKS[look as AvatarLook];
    return rasterPicture(`avatar/${id}-${look}`, () => demoAvatar(`avatar/${id}`, gender, 300), ask, FOREVER);
  }
  if ((match = /^\/room\/(\d+)\.webp$/.exec(subPath))) {
    const seed = `room/${match[1]}`;
    return rasterPicture(seed, () => demoRoomCover(seed, 300), ask, FOREVER);
  }
  if ((match = /^\/banner\/(\d+)\.webp$/.exec(subPath))) {
    const id = match[1];
    const name = [state.table('homeBanners')[id]?.name, state.table('roomActivities')[id]?.name].find(
      (n): n is string => typeof n === 'string' && n !== '',
    );
    if (name === undefined) return undefined;
    return rasterPicture(`banner/${id}/${name}`, () => demoBanner(name, `banner/${id}`), ask, REVALIDATE);
  }

  if ((match = /^\/avatar\/(\d+)\.svg$/.exec(subPath))) {
    const id = Number(match[1]);
    // The look follows the user's gender now, so the move itself is asked again each time.
    return moved(demoAvatarPath(id, state.user(id)?.gender), query, REVALIDATE);
  }
  if ((match = /^\/room\/(\d+)\.svg$/.exec(subPath))) return moved(demoRoomCoverPath(Number(match[1])), query, FOREVER);
  if ((match = /^\/banner\/(\d+)\.png$/.exec(subPath)))
    return moved(`/oss/demo/banner/${match[1]}.webp`, query, FOREVER);
  if (subPath === '/frame/pig.png') return moved(demoArtPath('frame-pig'), query, FOREVER);

  const file = (await demoPicture(subPath)) ?? (await demoSvga(subPath));
  return file && { cacheControl: FOREVER, ...file };
}

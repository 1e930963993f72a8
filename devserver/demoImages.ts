import { demoAvatar, demoBanner, demoPigFrame, demoRoomCover } from '../scripts/lib/DemoArt';
import { preloadEmoji } from '../scripts/lib/IconSets';
import { renderPngAsync } from '../scripts/lib/ImageFile';
import type { Picture } from '../scripts/lib/Svg';
import { demoPicture } from './demoPictures';
import { demoSvga } from './demoSvga';
import type { DevState } from './store/DevState';

/** A generated file under "/oss/demo/". */
export interface DemoFile {
  contentType: string;
  body: string | Buffer;
}

/** The demo file at `subPath` (what follows "/oss/demo"), or undefined when there is none. */
export async function demoFile(subPath: string, state: DevState): Promise<DemoFile | undefined> {
  const svg = await demoImage(subPath, state);
  if (svg !== undefined) return { contentType: 'image/svg+xml', body: svg };
  return (
    (await demoBannerFile(subPath, state)) ??
    (await demoFrameFile(subPath)) ??
    (await demoPicture(subPath)) ??
    (await demoSvga(subPath))
  );
}

// Drawn on first ask, then kept; an avatar is drawn again only when its gender changes.
const drawn = new Map<string, Promise<string | Buffer>>();

function remembered<T extends string | Buffer>(key: string, draw: () => Promise<T>): Promise<T> {
  let body = drawn.get(key) as Promise<T> | undefined;
  if (body === undefined) {
    body = draw();
    drawn.set(key, body);
  }
  return body;
}

/**
 * The picture rendered off the main thread (the server keeps answering meanwhile) and wrapped in an SVG document:
 * the emoji's many gradients and filters are costly for a phone's browser to draw, a bitmap is not.
 */
async function renderedSvg(draw: () => Picture): Promise<string> {
  await preloadEmoji();
  const picture = draw();
  const png = (await renderPngAsync(picture)).toString('base64');
  const { width, height } = picture;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:image/png;base64,${png}"/></svg>\n`;
}

/**
 * Pictures of the demo records ("/oss/demo/<kind>/<id>.svg"): an avatar is a figure on a gradient (a woman or a
 * man by the user's gender), a room cover the room's theme on a lit stage, so every demo user and room has its own
 * face without shipping any image files.
 */
export async function demoImage(subPath: string, state: DevState): Promise<string | undefined> {
  const match = /^\/(avatar|room)\/(\d+)\.svg$/.exec(subPath);
  if (!match) return undefined;
  const [, kind, idText] = match;
  const seed = `${kind}/${idText}`;
  if (kind === 'room') return remembered(seed, () => renderedSvg(() => demoRoomCover(seed)));
  const gender = state.user(Number(idText))?.gender;
  return remembered(`${seed}/${gender}`, () => renderedSvg(() => demoAvatar(seed, gender)));
}

/** An activity banner with its name in the picture ("/oss/demo/banner/<id>.png", the home banner or room activity). */
async function demoBannerFile(subPath: string, state: DevState): Promise<DemoFile | undefined> {
  const match = /^\/banner\/(\d+)\.png$/.exec(subPath);
  if (!match) return undefined;
  const id = match[1];
  const name = [state.table('homeBanners')[id]?.name, state.table('roomActivities')[id]?.name].find(
    (n): n is string => typeof n === 'string' && n !== '',
  );
  if (name === undefined) return undefined;
  const body = await remembered(`banner/${id}/${name}`, async () => {
    await preloadEmoji();
    return renderPngAsync(demoBanner(name, `banner/${id}`));
  });
  return { contentType: 'image/png', body };
}

/** The frame a pig-marked sender wears over his avatar ("/oss/demo/frame/pig.png"), clear in the middle. */
async function demoFrameFile(subPath: string): Promise<DemoFile | undefined> {
  if (subPath !== '/frame/pig.png') return undefined;
  const body = await remembered('frame/pig', async () => {
    await preloadEmoji();
    return renderPngAsync(demoPigFrame());
  });
  return { contentType: 'image/png', body };
}

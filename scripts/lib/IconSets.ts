import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import { getIconData, iconToSVG, replaceIDs } from '@iconify/utils';
import type { IconifyJSON } from '@iconify-json/mingcute';

/** An icon's drawing in its own coordinates. */
export interface IconDrawing {
  body: string;
  viewBox: string;
}

const require = createRequire(import.meta.url);
let uiSet: IconifyJSON | undefined;
let emojiText: string | undefined;
const emojiSets = new Map<string, IconifyJSON>();

function drawing(set: IconifyJSON, name: string): IconDrawing {
  const data = getIconData(set, name);
  if (!data) throw new Error(`assets: no icon "${name}" in ${set.prefix}`);
  const svg = iconToSVG(data);
  // Every use gets ids of its own, so two emoji in one picture never share a gradient by accident.
  return { body: replaceIDs(svg.body), viewBox: svg.attributes.viewBox };
}

/** A MingCute UI icon (Apache-2.0); it draws in `currentColor`. */
export function uiIcon(name: string): IconDrawing {
  uiSet ??= JSON.parse(readFileSync(require.resolve('@iconify-json/mingcute/icons.json'), 'utf8')) as IconifyJSON;
  return drawing(uiSet, name);
}

/** Where each entry of the emoji set's text starts, found in one pass the first time. */
let emojiIndex: Map<string, number> | undefined;

function indexOf(text: string): Map<string, number> {
  const index = new Map<string, number>();
  for (const match of text.matchAll(/\n\t\t"([a-z0-9-]+)": \{/g))
    if (!index.has(match[1])) index.set(match[1], match.index);
  return index;
}

/**
 * The set of one Fluent Emoji picture. The whole set is some 100 MB of JSON, so its text is indexed once and the
 * entry sliced out instead of parsing it all (the file is laid out one entry per indented block).
 */
function emojiSet(name: string): IconifyJSON {
  let set = emojiSets.get(name);
  if (set) return set;
  emojiText ??= readFileSync(emojiFile(), 'utf8');
  emojiIndex ??= indexOf(emojiText);
  const start = emojiIndex.get(name) ?? -1;
  const end = start < 0 ? -1 : emojiText.indexOf('\n\t\t}', start);
  if (end < 0) throw new Error(`assets: no emoji "${name}" in fluent-emoji`);
  const entry = JSON.parse(`{${emojiText.slice(start, end + 4)}}`) as IconifyJSON['icons'];
  if (typeof entry[name]?.body !== 'string') throw new Error(`assets: emoji "${name}" is an alias; name its parent`);
  set = { prefix: 'fluent-emoji', icons: entry, width: 32, height: 32 };
  emojiSets.set(name, set);
  return set;
}

const emojiFile = () => require.resolve('@iconify-json/fluent-emoji/icons.json');

let emojiLoad: Promise<void> | undefined;

/**
 * Reads the emoji set without blocking, for a server that draws emoji while it answers other requests. Callers at
 * the same moment share one read: each would otherwise hold its own 100 MB copy of the text.
 */
export function preloadEmoji(): Promise<void> {
  emojiLoad ??= readFile(emojiFile(), 'utf8').then((text) => {
    emojiText ??= text;
    emojiIndex ??= indexOf(emojiText);
  });
  // A failed read is not kept: the next ask tries again.
  emojiLoad.catch(() => (emojiLoad = undefined));
  return emojiLoad;
}

/** A Fluent Emoji picture (MIT), in its own colours. */
export function emojiIcon(name: string): IconDrawing {
  return drawing(emojiSet(name), name);
}

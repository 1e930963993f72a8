import './SharedPicture.css';

import { useEffect } from 'react';

import { leaseCachedPicture } from '@/platform/cache/leaseCachedPicture';
import type { FileLease } from '@/platform/cache/ObjectUrlCache';
import { assetUrl } from '@/utils/assetUrl';

/** Under every picture: what shows while it loads and where it fails. */
const STAND_IN = assetUrl('assets/my/icon_default.png');

/** One address's style rule and the views that show it. */
interface Entry {
  className: string;
  rule: CSSStyleRule | undefined;
  users: number;
  lease?: FileLease;
}

// A quote, a backslash or a line break would end the CSS string early.
const cssUrl = (url: string) => `url("${url.replace(/["\\\n\r\f]/g, encodeURIComponent)}")`;

const entries = new Map<string, Entry>();
let sheet: CSSStyleSheet | null | undefined;

function styleSheet(): CSSStyleSheet | null {
  if (sheet !== undefined) return sheet;
  if (typeof document === 'undefined') return (sheet = null);
  const el = document.createElement('style');
  el.dataset.owner = 'shared-picture';
  document.head.append(el);
  sheet = el.sheet;
  sheet?.insertRule(`.shared-picture { background-image: ${cssUrl(STAND_IN)}; }`);
  return sheet;
}

function paint(entry: Entry, url: string): void {
  entry.rule?.style.setProperty('background-image', `${cssUrl(url)}, ${cssUrl(STAND_IN)}`);
}

function entryOf(src: string): Entry {
  let entry = entries.get(src);
  if (entry) return entry;
  const className = `shared-picture-${entries.size + 1}`;
  const css = styleSheet();
  const rule = css ? css.cssRules[css.insertRule(`.${className} {}`, css.cssRules.length)] : undefined;
  entry = { className, rule: rule instanceof CSSStyleRule ? rule : undefined, users: 0 };
  entries.set(src, entry);
  return entry;
}

/** The first view of an address asks for it: the file cache's copy where it keeps files, else the address itself. */
function show(src: string, entry: Entry): void {
  entry.lease = leaseCachedPicture(src, (url) => paint(entry, url));
}

export interface SharedPictureProps {
  /** The picture's address; empty shows the stand-in alone. */
  src: string;
  testId?: string;
}

/**
 * A picture that many rows of a list show at once (a sender's avatar), drawn by cover from one style rule per address:
 * the browser gets and decodes each address once however many rows show it, and a row mounts no <img>, asks nothing
 * and draws again for nothing when it loads. The default picture stands under it while it loads and if it fails.
 */
export function SharedPicture({ src, testId }: SharedPictureProps) {
  const entry = src === '' ? undefined : entryOf(src);
  useEffect(() => {
    if (!entry) return;
    if (entry.users++ === 0) show(src, entry);
    return () => {
      if (--entry.users > 0) return;
      // The cache keeps the file's object URL a while for views that come back.
      entry.lease?.release();
      entry.lease = undefined;
    };
  }, [src, entry]);
  return (
    <div
      data-testid={testId}
      data-src={src || undefined}
      className={entry ? `shared-picture ${entry.className}` : 'shared-picture'}
    />
  );
}

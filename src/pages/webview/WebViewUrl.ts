/** What the page adds to the address, read from the preferences and the clock. */
export interface WebViewIdentity {
  type: number;
  id: number;
  token: string;
  userId: number;
  nowMs: number;
}

/**
 * How a page is framed. Pages on the web-pages origin get the channels; when
 * that origin is the app's own, the frame must not keep it: a same-origin
 * document with scripts can reach into the app (its storage and token, its
 * DOM) and even lift its own sandbox. Such pages run with an opaque origin
 * instead, and their messages are told apart by a key in the address's
 * fragment, which a page the frame navigates to never sees.
 */
export type FrameMode =
  { channels: false; sandbox: string } | { channels: true; sandbox: string; origin: string; key?: string };

const SCRIPTS = 'allow-scripts allow-forms';
const SCRIPTS_OWN_ORIGIN = 'allow-scripts allow-forms allow-same-origin';

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Joins a parameter list: "?" to start a query, "&" once the address has one. */
function joiner(url: string): string {
  return url.includes('?') ? '&' : '?';
}

export const WebViewUrl = {
  /** Blanks anywhere in the address are dropped; a doubled slash in the path (base "/" + "/" path) becomes one. */
  clean(url: string): string {
    const bare = url.replace(/\s+/g, '');
    const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/i.exec(bare);
    if (!match) return bare;
    return match[1] + match[2].replace(/\/{2,}/g, '/') + match[3];
  },

  /**
   * Whether the address is one of the web pages (the only ones given the identity and the channels): on their origin
   * and under their base path, so that uploads served beside them on one origin are never taken for one.
   */
  isWebPage(url: string, webBase: string): boolean {
    const origin = originOf(url);
    if (origin === undefined || origin !== originOf(webBase)) return false;
    const basePath = new URL(webBase).pathname.replace(/\/*$/, '/');
    return `${new URL(url).pathname}/`.startsWith(basePath);
  },

  /**
   * The address the frame loads: for a web page the identity (the token for
   * type 0, the user id otherwise), the device type, the time and the
   * activity; any other address only cleaned.
   */
  compose(url: string, webBase: string, who: WebViewIdentity): string {
    const clean = WebViewUrl.clean(url);
    if (!WebViewUrl.isWebPage(clean, webBase)) return clean;
    const identity =
      who.type === 0
        ? `token=${encodeURIComponent(who.token)}&deviceType=android&activityId=${who.id}`
        : `userId=${who.userId}`;
    return `${clean}${joiner(clean)}${identity}&deviceType=android&t=${who.nowMs}&activityId=${who.id}`;
  },

  frameMode(url: string, webBase: string, appOrigin: string, newKey: () => string): FrameMode {
    if (!WebViewUrl.isWebPage(url, webBase)) return { channels: false, sandbox: SCRIPTS };
    const origin = originOf(url) as string;
    if (origin !== appOrigin) return { channels: true, sandbox: SCRIPTS_OWN_ORIGIN, origin };
    return { channels: true, sandbox: SCRIPTS, origin: 'null', key: newKey() };
  },

  /** The address with the bridge key in its fragment, for a page that runs with an opaque origin. */
  withKey(url: string, key: string | undefined): string {
    if (key === undefined) return url;
    return `${url}${url.includes('#') ? '&' : '#'}bridge=${key}`;
  },
};

/** The app's preferences as they sit in localStorage (the store's own encoding). */
const PREFIX = 'mc:';

export function prefString(value: string): string {
  return JSON.stringify({ t: 's', v: value });
}

export function prefBool(value: boolean): string {
  return JSON.stringify({ t: 'b', v: value });
}

/** An integer preference; the store keeps nothing else as a number. */
export function prefInt(value: number): string {
  if (!Number.isInteger(value)) throw new Error(`prefInt: ${value} is not an integer`);
  return JSON.stringify({ t: 'i', v: value });
}

/** localStorage entries for the given preferences (numbers are integer preferences). */
export function prefs(values: Record<string, string | boolean | number>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    out[PREFIX + key] =
      typeof value === 'boolean' ? prefBool(value) : typeof value === 'number' ? prefInt(value) : prefString(value);
  }
  return out;
}

/** localStorage entries for a demo user signed in with their dev token, plus any further preferences. */
export function signedInPrefs(
  user: number,
  extra: Record<string, string | boolean | number> = {},
): Record<string, string> {
  return prefs({ IS_AGREE: true, TOKEN: `dev-token-${user}`, USERID: user, ...extra });
}

/** Reads one preference back in the page. */
export function readPrefScript(key: string): string {
  return `(() => { const t = localStorage.getItem(${JSON.stringify(PREFIX + key)}); return t === null ? null : JSON.parse(t).v; })()`;
}

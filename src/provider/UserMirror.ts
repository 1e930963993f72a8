import { debugLog } from '../utils/log';
import { SPUtil } from '../utils/SPUtil';

/** One preference written from the user record; an undefined value means the reply lacked it. */
export type MirrorEntry =
  | { key: string; kind: 'text'; value: string | undefined }
  | { key: string; kind: 'int'; value: number | undefined }
  | { key: string; kind: 'bool'; value: boolean | undefined };

/**
 * Copies of user fields in the preference store, where screens read them
 * without waiting for a request.
 *
 * A reply is expected to carry every field the mirror needs. When one is
 * missing, the others are still written and the missing key keeps its old
 * value: stopping at the first gap would leave the store half old, half new
 * for no better reason. Only the key names go to the log, never values.
 */
export const UserMirror = {
  text(key: string, value: string | undefined): MirrorEntry {
    return { key, kind: 'text', value };
  },

  int(key: string, value: number | undefined): MirrorEntry {
    return { key, kind: 'int', value };
  },

  bool(key: string, value: boolean | undefined): MirrorEntry {
    return { key, kind: 'bool', value };
  },

  /** Starts the writes in order without waiting for them; returns the keys it skipped. */
  write(who: string, entries: readonly MirrorEntry[]): string[] {
    const missing = entries.filter((e) => e.value === undefined).map((e) => e.key);
    if (missing.length > 0) debugLog(`${who}: the reply lacks ${missing.join(', ')}; kept their old values`);
    for (const entry of entries) {
      if (entry.kind === 'text' && entry.value !== undefined) void SPUtil.putString(entry.key, entry.value);
      else if (entry.kind === 'int' && entry.value !== undefined) void SPUtil.putInt(entry.key, entry.value);
      else if (entry.kind === 'bool' && entry.value !== undefined) void SPUtil.putBool(entry.key, entry.value);
    }
    return missing;
  },
};

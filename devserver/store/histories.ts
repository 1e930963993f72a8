import { isPlainObject } from '../json';
import { BLOCKED_TEXT, type HistoryHead } from './records/messages';

/**
 * The chat histories, each once kept as one record per owner holding the whole list (newest first), and now
 * as one record per line under its owner's head. The demo data and files of the older layout are split here.
 */
export const PRIVATE_HISTORY = { whole: 'privateChats', lines: 'privateLines', heads: 'privateHeads' } as const;
export const ROOM_HISTORY = { whole: 'roomChats', lines: 'roomLines', heads: 'roomHeads' } as const;
export const HISTORIES = [PRIVATE_HISTORY, ROOM_HISTORY] as const;

/** Who never sees a private line: the receiver of a text sent while he blocks its sender. */
function hiddenFrom(line: unknown): number | undefined {
  if (!isPlainObject(line) || line.content_type !== BLOCKED_TEXT) return undefined;
  return typeof line.to_id === 'number' ? line.to_id : undefined;
}

export interface SplitHistory {
  lines: Record<string, unknown>;
  heads: Record<string, HistoryHead>;
}

/** Owner → its whole list (newest first) as lines numbered from 1, the oldest first. */
export function splitHistory(whole: Record<string, unknown>): SplitHistory {
  const lines: Record<string, unknown> = {};
  const heads: Record<string, HistoryHead> = {};
  for (const [owner, list] of Object.entries(whole)) {
    if (!Array.isArray(list) || list.length === 0) continue;
    const head: HistoryHead = { first: 1, next: list.length + 1 };
    list.forEach((line: unknown, i) => {
      const seq = list.length - i;
      lines[`${owner}:${seq}`] = line;
      const hidden = hiddenFrom(line);
      if (hidden !== undefined) ((head.hidden ??= {})[String(hidden)] ??= []).unshift(seq);
    });
    heads[owner] = head;
  }
  return { lines, heads };
}

/** A set of collections (demo data, a patch) with every whole history split into lines; the rest as it is. */
export function withSplitHistories<T extends Record<string, unknown>>(collections: T): T {
  const out: Record<string, unknown> = { ...collections };
  for (const { whole, lines, heads } of HISTORIES) {
    const given = out[whole];
    if (!isPlainObject(given)) continue;
    const split = splitHistory(given);
    delete out[whole];
    out[lines] = split.lines;
    out[heads] = split.heads;
  }
  return out as T;
}

/** The same for a file's records (collection → key → JSON text), in place. */
export function splitStoredHistories(records: Map<string, Map<string, string>>, collections: Set<string>): void {
  for (const { whole, lines, heads } of HISTORIES) {
    const rows = records.get(whole);
    // A history the file never held is the demo data's, seeded as for a new file.
    if (!rows && !collections.has(whole)) continue;
    records.delete(whole);
    collections.delete(whole);
    const parsed: Record<string, unknown> = {};
    for (const [owner, text] of rows ?? []) parsed[owner] = JSON.parse(text) as unknown;
    const split = splitHistory(parsed);
    records.set(lines, new Map(Object.entries(split.lines).map(([key, line]) => [key, JSON.stringify(line)])));
    records.set(heads, new Map(Object.entries(split.heads).map(([key, head]) => [key, JSON.stringify(head)])));
    collections.add(lines);
    collections.add(heads);
  }
}

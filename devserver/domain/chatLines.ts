import type { Collections } from '../store/collections';
import type { DevState } from '../store/DevState';
import { PRIVATE_HISTORY, ROOM_HISTORY } from '../store/histories';
import type { HistoryHead } from '../store/records/messages';

/**
 * A chat history kept line by line: each line its own record "<owner>:<seq>", the owner's head saying which seqs
 * are held. Adding a line writes that line and the head; a page reads the lines it shows.
 */

export const PRIVATE = PRIVATE_HISTORY;
export const ROOM = ROOM_HISTORY;

type LineName = 'privateLines' | 'roomLines';

export type HistoryKind<L extends LineName> = { lines: L; heads: 'privateHeads' | 'roomHeads' };

export function headOf<L extends LineName>(
  state: DevState,
  kind: HistoryKind<L>,
  owner: string,
): HistoryHead | undefined {
  const heads = state.table(kind.heads);
  return Object.hasOwn(heads, owner) ? heads[owner] : undefined;
}

export function sizeOf<L extends LineName>(state: DevState, kind: HistoryKind<L>, owner: string): number {
  const head = headOf(state, kind, owner);
  return head ? head.next - head.first : 0;
}

export function lineAt<L extends LineName>(
  state: DevState,
  kind: HistoryKind<L>,
  owner: string,
  seq: number,
): Collections[L] | undefined {
  const lines = state.table(kind.lines);
  const key = `${owner}:${seq}`;
  return Object.hasOwn(lines, key) ? lines[key] : undefined;
}

/** Adds the newest line; `hiddenFrom` names a user who never sees it. Returns its seq. */
export function appendLine<L extends LineName>(
  state: DevState,
  kind: HistoryKind<L>,
  owner: string,
  line: Collections[L],
  hiddenFrom?: number,
): number {
  const heads = state.table(kind.heads);
  const head = headOf(state, kind, owner) ?? (heads[owner] = { first: 1, next: 1 });
  const seq = head.next;
  state.table(kind.lines)[`${owner}:${seq}`] = line;
  head.next = seq + 1;
  if (hiddenFrom !== undefined) {
    const hidden = (head.hidden ??= {});
    (hidden[String(hiddenFrom)] ??= []).push(seq);
  }
  return seq;
}

/** Drops the oldest lines until `keep` are left. */
export function keepNewest<L extends LineName>(
  state: DevState,
  kind: HistoryKind<L>,
  owner: string,
  keep: number,
): void {
  const head = headOf(state, kind, owner);
  if (!head || head.next - head.first <= keep) return;
  const lines = state.table(kind.lines);
  const first = head.next - keep;
  for (let seq = head.first; seq < first; seq++) delete lines[`${owner}:${seq}`];
  head.first = first;
  if (head.hidden)
    for (const [user, seqs] of Object.entries(head.hidden)) {
      const left = seqs.filter((s) => s >= first);
      if (left.length === seqs.length) continue;
      if (left.length > 0) head.hidden[user] = left;
      else delete head.hidden[user];
    }
}

/** Drops the whole history. */
export function dropHistory<L extends LineName>(state: DevState, kind: HistoryKind<L>, owner: string): void {
  const head = headOf(state, kind, owner);
  if (!head) return;
  const lines = state.table(kind.lines);
  for (let seq = head.first; seq < head.next; seq++) delete lines[`${owner}:${seq}`];
  delete state.table(kind.heads)[owner];
}

/** The lines from seq `from` down to `to` (both held), newest first. */
export function linesDown<L extends LineName>(
  state: DevState,
  kind: HistoryKind<L>,
  owner: string,
  from: number,
  to: number,
): Array<Collections[L]> {
  const out: Array<Collections[L]> = [];
  for (let seq = from; seq >= to; seq--) {
    const line = lineAt(state, kind, owner, seq);
    if (line !== undefined) out.push(line);
  }
  return out;
}

/** Every line, newest first. */
export function allLines<L extends LineName>(
  state: DevState,
  kind: HistoryKind<L>,
  owner: string,
): Array<Collections[L]> {
  const head = headOf(state, kind, owner);
  return head ? linesDown(state, kind, owner, head.next - 1, head.first) : [];
}

/**
 * One page of what `viewer` sees, newest first, of the lines above seq `floor`, and how many he sees in all.
 * Only the page's lines are read: the head tells which seqs are hidden from him.
 */
export function pageOf<L extends LineName>(
  state: DevState,
  kind: HistoryKind<L>,
  owner: string,
  page: { skip: number; take: number; floor?: number; viewer?: number },
): { count: number; list: Array<Collections[L]> } {
  const head = headOf(state, kind, owner);
  if (!head) return { count: 0, list: [] };
  const floor = Math.max(page.floor ?? 0, head.first - 1);
  const hiddenSeqs = page.viewer === undefined ? [] : (head.hidden?.[String(page.viewer)] ?? []);
  const hidden = new Set(hiddenSeqs.filter((s) => s > floor));
  const count = head.next - 1 - floor - hidden.size;
  const list: Array<Collections[L]> = [];
  let seen = 0;
  for (let seq = head.next - 1; seq > floor && list.length < page.take; seq--) {
    if (hidden.has(seq)) continue;
    if (seen++ < page.skip) continue;
    const line = lineAt(state, kind, owner, seq);
    if (line !== undefined) list.push(line);
  }
  return { count, list };
}

/** The highest seq whose line's id is at most `id` (ids grow with seqs), or one below the first when none is. */
export function seqAtOrBelow(state: DevState, owner: string, id: number): number {
  const head = headOf(state, PRIVATE, owner);
  if (!head) return 0;
  let low = head.first - 1;
  let high = head.next - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (Number(lineAt(state, PRIVATE, owner, mid)?.id) <= id) low = mid;
    else high = mid - 1;
  }
  return low;
}

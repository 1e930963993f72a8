/** One forced reply, as posted to "/__dev/next-reply". */
export interface ForcedReply {
  path: string;
  code?: number;
  msg?: string;
  data?: unknown;
  /** HTTP status to answer with. */
  status?: number;
  /** Wait this long before answering (the real handler still answers when nothing else is forced). */
  delayMs?: number;
  /** Body text sent exactly as given instead of an envelope ("" gives an empty body). */
  raw?: string;
  /** How many of the next requests this applies to; 0 clears the path's forcing. */
  times?: number;
}

interface Pending {
  forcing: ForcedReply;
  left: number;
}

/** The path key: no leading slashes, so "api/x", "/api/x" and "//api/x" name the same path. */
export function forcedKey(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Queues of forced replies per path; the oldest is used first. */
export class ForcedReplies {
  private readonly byPath = new Map<string, Pending[]>();

  add(forcing: ForcedReply): void {
    const key = forcedKey(forcing.path);
    const times = forcing.times ?? 1;
    if (times <= 0) {
      this.byPath.delete(key);
      return;
    }
    const queue = this.byPath.get(key) ?? [];
    queue.push({ forcing, left: Math.floor(times) });
    this.byPath.set(key, queue);
  }

  /** Takes the forcing for one request of this path, if any. */
  take(path: string): ForcedReply | undefined {
    const key = forcedKey(path);
    const queue = this.byPath.get(key);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.left -= 1;
    if (head.left <= 0) queue.shift();
    if (queue.length === 0) this.byPath.delete(key);
    return head.forcing;
  }

  clear(): void {
    this.byPath.clear();
  }

  pending(): ForcedReply[] {
    return [...this.byPath.values()].flatMap((q) => q.map((p) => ({ ...p.forcing, times: p.left })));
  }
}

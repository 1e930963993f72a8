import type { IncomingHttpHeaders } from 'node:http';

import { redact } from './redact';

export interface RequestLogEntry {
  id: number;
  /** Milliseconds since the epoch when the request arrived. */
  at: number;
  method: string;
  /** The path as routed ("//api/" already folded to "/api/"). */
  path: string;
  /** The path exactly as it arrived, when it differs. */
  rawPath?: string;
  headers: IncomingHttpHeaders;
  query: Record<string, string | string[]>;
  /** Decoded JSON, the raw text when it is not JSON, or null when empty. */
  body: unknown;
  status: number;
  /** The reply's "code" when the reply was an envelope. */
  code?: number;
  userId?: number;
  ms: number;
}

export interface FrameLogEntry {
  id: number;
  at: number;
  dir: 'in' | 'out';
  userId?: number;
  /** Decoded JSON, or the raw text when it is not JSON. */
  frame: unknown;
}

const TRIM_BATCH = 500;

/** What the tests read back through "/__dev/log"; bounded so a long session cannot grow without end. */
export class DevLog {
  readonly requests: RequestLogEntry[] = [];
  readonly frames: FrameLogEntry[] = [];
  private nextId = 1;
  /** A frame pushed to a whole room is masked once, not once per receiver; forgotten at the end of the turn. */
  private lastMasked: { frame: object; masked: unknown } | undefined;

  constructor(private readonly limit = 5000) {}

  /** Passwords, tokens, codes and ID numbers are masked here, so no caller can forget to. */
  addRequest(entry: Omit<RequestLogEntry, 'id'>): RequestLogEntry {
    const full = {
      id: this.nextId++,
      ...entry,
      headers: redact(entry.headers),
      query: redact(entry.query),
      body: redact(entry.body),
    };
    this.push(this.requests, full);
    return full;
  }

  addFrame(dir: 'in' | 'out', userId: number | undefined, frame: unknown): void {
    this.push(this.frames, { id: this.nextId++, at: Date.now(), dir, userId, frame: this.masked(frame) });
  }

  private masked(frame: unknown): unknown {
    if (typeof frame !== 'object' || frame === null) return redact(frame);
    if (this.lastMasked?.frame === frame) return this.lastMasked.masked;
    if (this.lastMasked === undefined) queueMicrotask(() => (this.lastMasked = undefined));
    this.lastMasked = { frame, masked: redact(frame) };
    return this.lastMasked.masked;
  }

  clear(kind?: 'requests' | 'frames'): void {
    if (kind !== 'frames') this.requests.length = 0;
    if (kind !== 'requests') this.frames.length = 0;
  }

  private push<T>(list: T[], item: T): void {
    list.push(item);
    // Trimmed a batch at a time: shifting the whole list on every entry costs more than the entry.
    if (list.length > this.limit + TRIM_BATCH) list.splice(0, list.length - this.limit);
  }
}

import { WebSocket } from 'ws';

export interface SocketLimitSettings {
  /** Frames a socket may send at once; the allowance refills at `framesPerSecond`. */
  burst: number;
  framesPerSecond: number;
  /** Bytes waiting to be written to one socket before it is cut off as a reader that does not keep up. */
  maxQueuedBytes: number;
  /** A socket that has sent nothing for this long is cut off as a lost connection; 0 never. */
  idleMs: number;
}

/** Close code of a socket that sent more frames than its allowance. */
export const CLOSE_FLOODING = 1008;

interface Allowance {
  tokens: number;
  refilledAt: number;
  heardAt: number;
}

/**
 * What one socket may cost the server: a flood of frames closes it, a queue it does not read cuts it off, and so
 * does silence past the idle time. Cut-offs use terminate: the peer is not reading, so a closing handshake would
 * only wait.
 */
export class SocketLimits {
  private readonly sockets = new Map<WebSocket, Allowance>();
  private sweeper: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly settings: SocketLimitSettings,
    private readonly now: () => number = () => Date.now(),
  ) {}

  watch(ws: WebSocket): void {
    const at = this.now();
    this.sockets.set(ws, { tokens: this.settings.burst, refilledAt: at, heardAt: at });
    ws.on('close', () => this.sockets.delete(ws));
    if (this.settings.idleMs > 0 && this.sweeper === undefined) {
      // One sweep for all sockets instead of a timer reset on every frame.
      this.sweeper = setInterval(() => this.sweep(), Math.max(50, Math.min(5_000, this.settings.idleMs / 4)));
      this.sweeper.unref();
    }
  }

  /** Counts an incoming frame; false (and the socket closed) when it is over its allowance. */
  heard(ws: WebSocket): boolean {
    const entry = this.sockets.get(ws);
    if (!entry) return false;
    const at = this.now();
    entry.heardAt = at;
    entry.tokens = Math.min(
      this.settings.burst,
      entry.tokens + ((at - entry.refilledAt) / 1000) * this.settings.framesPerSecond,
    );
    entry.refilledAt = at;
    if (entry.tokens >= 1) {
      entry.tokens -= 1;
      return true;
    }
    this.sockets.delete(ws);
    ws.close(CLOSE_FLOODING, 'too many frames');
    return false;
  }

  /** Sends a text frame unless the socket's unread queue is already full, which cuts it off instead. */
  send(ws: WebSocket, text: string | Buffer): boolean {
    if (ws.readyState !== WebSocket.OPEN) return false;
    const size = typeof text === 'string' ? Buffer.byteLength(text) : text.length;
    if (ws.bufferedAmount + size > this.settings.maxQueuedBytes) {
      this.sockets.delete(ws);
      ws.terminate();
      return false;
    }
    ws.send(text, { binary: false });
    return true;
  }

  close(): void {
    clearInterval(this.sweeper);
    this.sweeper = undefined;
    this.sockets.clear();
  }

  private sweep(): void {
    const silentSince = this.now() - this.settings.idleMs;
    for (const [ws, entry] of this.sockets) {
      if (entry.heardAt >= silentSince) continue;
      this.sockets.delete(ws);
      ws.terminate();
    }
  }
}

/** A listener's handle: after `cancel` nothing more reaches it. */
export interface FrameSubscription {
  cancel(): void;
}

type Pending<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/**
 * The incoming frames of one connection, for one listener. An error ends the
 * stream, so a connection that fails reports it once, never error and then done.
 * Events that arrive before anyone listens are kept and handed over on listening.
 */
export class FrameStream<T> {
  private listener: Listener<T> | undefined;
  private listened = false;
  private finished = false;
  private detached = false;
  private readonly pending: Pending<T>[] = [];

  /** Listens once; a second listener is a programming error and throws. */
  listen(onData: (value: T) => void, onError?: (error: unknown) => void, onDone?: () => void): FrameSubscription {
    if (this.listened) throw new Error('FrameStream: already listened to');
    this.listened = true;
    const listener: Listener<T> = { onData, onError, onDone };
    this.listener = listener;
    if (this.pending.length > 0) {
      // Handed over after listen returns, so the handlers can already use their subscription.
      queueMicrotask(() => {
        while (this.listener === listener && this.pending.length > 0) this.deliver(this.pending.shift()!);
      });
    }
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = undefined;
        this.pending.length = 0;
      },
    };
  }

  add(value: T): void {
    this.push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    if (this.finished) return;
    this.push({ kind: 'error', error });
    this.finished = true;
  }

  close(): void {
    if (this.finished) return;
    this.push({ kind: 'done' });
    this.finished = true;
  }

  /** Nothing more is delivered to anyone, whatever the connection still does. */
  detach(): void {
    this.detached = true;
    this.finished = true;
    this.listener = undefined;
    this.pending.length = 0;
  }

  private push(event: Pending<T>): void {
    if (this.finished || this.detached) return;
    if (!this.listened || this.pending.length > 0) {
      if (!this.listened || this.listener) this.pending.push(event);
      return;
    }
    this.deliver(event);
  }

  private deliver(event: Pending<T>): void {
    const listener = this.listener;
    if (!listener) return;
    if (event.kind === 'data') listener.onData(event.value);
    else if (event.kind === 'error') listener.onError?.(event.error);
    else listener.onDone?.();
  }
}

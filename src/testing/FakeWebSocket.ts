/**
 * A stand-in for the browser WebSocket in unit tests: it records what is sent
 * and lets the test play the server (open, frames, failure, close). Events go
 * to the `on…` handlers present at the time, as in a browser.
 */
export class FakeWebSocket {
  static readonly all: FakeWebSocket[] = [];

  /** Installs the stand-in as the global WebSocket; returns the list of sockets made. */
  static install(stub: (name: string, value: unknown) => void): FakeWebSocket[] {
    FakeWebSocket.all.length = 0;
    stub('WebSocket', FakeWebSocket);
    return FakeWebSocket.all;
  }

  static get last(): FakeWebSocket {
    const socket = FakeWebSocket.all.at(-1);
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }

  readyState = 0;
  readonly sent: string[] = [];
  closeCalls = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;

  constructor(readonly url: string) {
    FakeWebSocket.all.push(this);
  }

  send(text: string): void {
    if (this.readyState !== 1) throw new Error('InvalidStateError: not open');
    this.sent.push(text);
  }

  /** The app closes: the close event follows shortly, as in a browser. */
  close(): void {
    this.closeCalls += 1;
    if (this.readyState >= 2) return;
    this.readyState = 2;
    queueMicrotask(() => this.serverClose(1000));
  }

  // The server's side.

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** A failed or cut connection: a browser fires error and then close. */
  fail(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({ code: 1006 });
  }

  serverClose(code = 1000): void {
    this.readyState = 3;
    this.onclose?.({ code });
  }

  /** The frames sent so far, decoded. */
  frames(): Array<Record<string, unknown>> {
    return this.sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  }
}

import { FrameStream } from './FrameStream';

// WebSocket.readyState values; read as numbers so a stand-in socket needs no statics.
const OPEN = 1;

/**
 * One realtime connection: its incoming text frames as a stream, and a sink
 * that sends text frames. The browser reports a failed socket as an error and
 * then a close; the stream turns that into one error.
 */
export class WebSocketChannel {
  readonly stream = new FrameStream<string>();
  /** Settles when the opening handshake completes, or fails if the socket ends first. */
  readonly ready: Promise<void>;
  private readonly socket: WebSocket;
  private readonly fail: (error: Error) => void;

  constructor(url: string) {
    const socket = new WebSocket(url);
    this.socket = socket;
    let opened!: () => void;
    let failed!: (error: Error) => void;
    this.ready = new Promise<void>((resolve, reject) => {
      opened = resolve;
      failed = reject;
    });
    // Nobody may be waiting for the handshake; its failure also reaches the stream.
    this.ready.catch(() => undefined);
    this.fail = failed;
    socket.onopen = () => opened();
    socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') this.stream.add(event.data);
    };
    socket.onerror = () => {
      const error = new Error('WebSocket error');
      failed(error);
      this.stream.addError(error);
    };
    socket.onclose = (event: CloseEvent) => {
      failed(new Error(`WebSocket closed (${event.code})`));
      this.stream.close();
    };
  }

  get isOpen(): boolean {
    return this.socket.readyState === OPEN;
  }

  /** Sends a text frame; on a connection that is not open the frame is dropped (false). */
  send(text: string): boolean {
    if (!this.isOpen) return false;
    this.socket.send(text);
    return true;
  }

  /** Closes the sink; the stream ends once the socket has closed. */
  close(): void {
    this.socket.close();
  }

  /** Closes without a word: none of this socket's later events reach anyone. */
  closeQuietly(): void {
    this.stream.detach();
    this.socket.onopen = null;
    this.socket.onmessage = null;
    this.socket.onerror = null;
    this.socket.onclose = null;
    this.fail(new Error('WebSocket replaced'));
    this.socket.close();
  }
}

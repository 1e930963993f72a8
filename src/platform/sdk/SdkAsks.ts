import type { ResponseStream, StreamSubscription } from './ResponseStream';

/** Every SDK answer names the request it answers. */
export interface SdkAnswer {
  readonly requestId: string;
}

/**
 * The requests one screen made of an SDK. The SDKs answer on app-wide streams;
 * through this a screen acts only on the answers to its own requests, each
 * once, and on nothing after `cancel` (its disposal).
 */
export class SdkAsks<R extends SdkAnswer> {
  private readonly waiting = new Set<string>();
  private readonly subscription: StreamSubscription;
  // Answers that came while a request was still being handed over, kept until its id is known.
  private held: R[] = [];
  private starting = 0;
  private closed = false;

  constructor(
    stream: ResponseStream<R>,
    private readonly onAnswer: (answer: R) => void,
  ) {
    this.subscription = stream.listen((answer) => this.take(answer));
  }

  /**
   * Runs `start`, which hands a request to the SDK and gives its id (nothing
   * when no request was made). Resolves with whether a request was made.
   */
  async ask(start: () => Promise<string | undefined>): Promise<boolean> {
    if (this.closed) return false;
    this.starting++;
    let id: string | undefined;
    try {
      id = await start();
    } finally {
      this.starting--;
    }
    if (this.closed) return id !== undefined;
    if (id !== undefined) this.waiting.add(id);
    const held = this.held;
    this.held = [];
    for (const answer of held) this.take(answer);
    return id !== undefined;
  }

  /** Requests made and not answered yet. */
  get unanswered(): number {
    return this.waiting.size;
  }

  cancel(): void {
    this.closed = true;
    this.subscription.cancel();
    this.waiting.clear();
    this.held = [];
  }

  private take(answer: R): void {
    if (this.closed) return;
    if (this.waiting.delete(answer.requestId)) this.onAnswer(answer);
    else if (this.starting > 0) this.held.push(answer);
  }
}

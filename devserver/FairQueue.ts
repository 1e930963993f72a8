/**
 * Runs a few jobs at a time, the waiting ones taken from each client in turn, so one busy client cannot make the
 * others wait behind all of his; a client may have only so many waiting.
 */
export class FairQueue {
  /** Waiting jobs by client; the map's order is the turn. */
  private readonly waiting = new Map<string, Array<() => void>>();
  private running = 0;

  constructor(
    private readonly slots: number,
    private readonly perClient: number,
  ) {}

  /** The job's result, or undefined (nothing run) when the client already has his share waiting. */
  run<T>(client: string, job: () => Promise<T>): Promise<T> | undefined {
    const mine = this.waiting.get(client) ?? [];
    if (mine.length >= this.perClient) return undefined;
    return new Promise<T>((resolve, reject) => {
      mine.push(() => {
        job()
          .then(resolve, reject)
          .finally(() => {
            this.running--;
            this.next();
          });
      });
      this.waiting.set(client, mine);
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.slots) {
      const turn = this.waiting.entries().next();
      if (turn.done) return;
      const [client, jobs] = turn.value;
      const job = jobs.shift();
      // To the back of the turn, or out when he has nothing more waiting.
      this.waiting.delete(client);
      if (jobs.length > 0) this.waiting.set(client, jobs);
      if (job) {
        this.running++;
        job();
      }
    }
  }
}

/**
 * Numbers the requests of one list per holder, so that a reply older than
 * the newest request of the same list is dropped.
 */
export class ListRequests {
  private readonly latest = new WeakMap<object, number>();

  begin(holder: object): number {
    const n = (this.latest.get(holder) ?? 0) + 1;
    this.latest.set(holder, n);
    return n;
  }

  isNewest(holder: object, ask: number): boolean {
    return this.latest.get(holder) === ask;
  }
}

/** A run of neighbouring rows drawn in one element, by a key it keeps for its life. */
export interface RowBlock<T> {
  key: number;
  rows: T[];
}

/**
 * The private chat's rows in blocks of at most `size` that keep their rows: each row is given a block the first time
 * it is drawn and keeps it, so a row added below joins the newest block, a row brought back above joins the oldest,
 * and one taken away leaves the others where they were. A full block starts another.
 */
export class ChatRowBlocks<T extends object> {
  private readonly blockOf = new WeakMap<T, number>();
  private nextKey = 0;

  constructor(private readonly size: number) {}

  /** `rows` in order, in their blocks. */
  of(rows: readonly T[]): Array<RowBlock<T>> {
    const counts = new Map<number, number>();
    for (const row of rows) {
      const key = this.blockOf.get(row);
      if (key !== undefined) counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const join = (row: T, neighbour: T | undefined) => {
      const key = neighbour && this.blockOf.get(neighbour);
      const own = key !== undefined && (counts.get(key) ?? 0) < this.size ? key : this.nextKey++;
      this.blockOf.set(row, own);
      counts.set(own, (counts.get(own) ?? 0) + 1);
    };
    // Rows after a drawn one join it; those before the first drawn one join it from below, nearest first.
    const firstDrawn = rows.findIndex((row) => this.blockOf.has(row));
    for (let i = firstDrawn < 0 ? 0 : firstDrawn; i < rows.length; i++)
      if (!this.blockOf.has(rows[i])) join(rows[i], rows[i - 1]);
    for (let i = firstDrawn - 1; i >= 0; i--) join(rows[i], rows[i + 1]);

    const blocks: Array<RowBlock<T>> = [];
    const used = new Set<number>();
    for (const row of rows) {
      let key = this.blockOf.get(row)!;
      const last = blocks.at(-1);
      if (last?.key === key) {
        last.rows.push(row);
        continue;
      }
      // A block's rows always stand together; should one ever be split, the later part becomes a block of its own.
      if (used.has(key)) {
        key = this.nextKey++;
        this.blockOf.set(row, key);
      }
      used.add(key);
      blocks.push({ key, rows: [row] });
    }
    return blocks;
  }
}

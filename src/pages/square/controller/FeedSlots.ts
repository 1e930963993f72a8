/** A drawn row: which slot's elements show which post (undefined: the slot is idle, kept hidden for a later post). */
export interface FeedSlot {
  slot: number;
  index?: number;
}

/**
 * The elements a feed window draws its posts into, kept across steps: a post that leaves one end gives its slot to
 * the next post to come in, so that post is the old elements filled anew rather than elements made and thrown away.
 */
export class FeedSlots {
  /** The place each slot shows, by slot; undefined while idle. */
  private readonly shown: (number | undefined)[] = [];

  /** The slots for the posts in [start, end), in the posts' order, then the idle ones. */
  assign(start: number, end: number): FeedSlot[] {
    const free: number[] = [];
    const slotOf = new Map<number, number>();
    this.shown.forEach((index, slot) => {
      if (index !== undefined && index >= start && index < end) slotOf.set(index, slot);
      else free.push(slot);
    });
    const rows: FeedSlot[] = [];
    for (let index = start; index < end; index++) {
      const slot = slotOf.get(index) ?? free.shift() ?? this.shown.length;
      this.shown[slot] = index;
      rows.push({ slot, index });
    }
    for (const slot of free) {
      this.shown[slot] = undefined;
      rows.push({ slot });
    }
    return rows;
  }
}

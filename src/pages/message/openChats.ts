/** The peers whose chat page is open now, counted: the same chat may stand twice on the stack. */
const open = new Map<number, number>();

export const openChats = {
  /** Marks the chat with `peerId` open until the returned function is called. */
  add(peerId: number): () => void {
    open.set(peerId, (open.get(peerId) ?? 0) + 1);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      const left = (open.get(peerId) ?? 1) - 1;
      if (left > 0) open.set(peerId, left);
      else open.delete(peerId);
    };
  },

  has(peerId: number): boolean {
    return open.has(peerId);
  },
};

/**
 * A reload's rows with the rows pushed while it ran in front of them: the
 * reply was read before those arrived. A pushed row the reply already holds
 * (same `key`) is shown once, from the reply.
 */
export function keepPushed<T>(pushed: readonly T[], reply: readonly T[], key: (row: T) => unknown = (row) => row): T[] {
  const inReply = new Set(reply.map(key));
  return [...pushed.filter((row) => !inReply.has(key(row))), ...reply];
}

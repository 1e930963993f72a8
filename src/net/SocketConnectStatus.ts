/** Where the realtime connection stands. */
export enum SocketConnectStatus {
  /** Nothing tried yet. */
  waiting = 'waiting',
  /** The connect frame has been sent; stays so after a drop until a reconnect fires. */
  connected = 'connected',
  /** The last connect attempt failed. */
  error = 'error',
  /** A reconnect timer has fired and a new attempt is under way. */
  reconnecting = 'reconnecting',
  /** Closed on purpose; no reconnects until the next connect. */
  close = 'close',
}

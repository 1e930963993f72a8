/** What the game's parts share: the room, the dice and the clock, delayed work, and whether the game is open. */
export interface XXGame {
  roomId(): number;
  random(): number;
  now(): number;
  /** Runs `run` after `ms` unless the game closes first. */
  later(ms: number, run: () => void): void;
  /** Between the locator's start and close hooks. */
  isOpen(): boolean;
}

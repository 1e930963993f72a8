/**
 * What the room-entry check (`JoinRoomCheckUtil`) asks of the layers above it; the app root fills it once
 * (src/wireLayers.ts). A module of its own, so the first screen carries the hook without the check.
 */
export const joinRoomHooks: {
  /** Shows the kick-out notice with the minutes left. */
  kickOutNotice?: (minutes: number) => void;
} = {};

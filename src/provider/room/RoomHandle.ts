/**
 * The room state as its parts and operations reach it: the `RoomProvider` that made them. Empty here; the
 * provider's module fills it in by declaration merging, so the parts below the facade import no module above them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RoomHandle {}

export function RoomEntryEffectsWidget() {
  return null;
}

export function RoomGiftEffectsWidget() {
  return null;
}

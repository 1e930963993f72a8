export function RoomGiftBannerWidget() {
  return null;
}

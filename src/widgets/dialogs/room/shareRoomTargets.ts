/** Where the room share cards (the room's and the web page's) can send a room. */
export type ShareRoomTarget = 'wechat' | 'moments' | 'qq' | 'qzone';

/** The four targets in the order the cards show them, with their labels and icons. */
export const SHARE_ROOM_TARGETS: ReadonlyArray<{ target: ShareRoomTarget; label: string; icon: string }> = [
  { target: 'wechat', label: '微信', icon: 'assets/logo/wechat_share_people.png' },
  { target: 'moments', label: '朋友圈', icon: 'assets/logo/wechat_share_pyq.png' },
  { target: 'qq', label: 'QQ', icon: 'assets/logo/qq.png' },
  { target: 'qzone', label: 'QQ空间', icon: 'assets/logo/share_qqzone.png' },
];

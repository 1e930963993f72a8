/** One party-room theme: its tag, title, picture and colours. */
export interface RoomTheme {
  roomtype: string;
  roomTitle: string;
  roomImage: string;
  rimColor: number;
  bgColor: number;
}

/** The four party-room themes, in the order their cards show. */
export const roomThemes: readonly RoomTheme[] = [
  {
    roomtype: '33',
    roomTitle: '交友',
    roomImage: 'assets/room/create_room_firend.png',
    rimColor: 0xff85b596,
    bgColor: 0xffe3f4e7,
  },
  {
    roomtype: '34',
    roomTitle: '处CP',
    roomImage: 'assets/room/create_room_partyCP.png',
    rimColor: 0xfff8b0b2,
    bgColor: 0xfff9e3ea,
  },
  {
    roomtype: '35',
    roomTitle: '电台',
    roomImage: 'assets/room/create_room_roadcas.png',
    rimColor: 0xff9190f1,
    bgColor: 0xffe7e2f4,
  },
  {
    roomtype: '204',
    roomTitle: 'K歌',
    roomImage: 'assets/room/create_room_ksinging.png',
    rimColor: 0xfff7cb89,
    bgColor: 0xfff9eae1,
  },
];

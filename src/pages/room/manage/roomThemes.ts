import { argb } from '@/toolkit/theme';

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
    rimColor: argb.green62,
    bgColor: argb.green92,
  },
  {
    roomtype: '34',
    roomTitle: '处CP',
    roomImage: 'assets/room/create_room_partyCP.png',
    rimColor: argb.red83,
    bgColor: argb.rose93,
  },
  {
    roomtype: '35',
    roomTitle: '电台',
    roomImage: 'assets/room/create_room_roadcas.png',
    rimColor: argb.indigo75,
    bgColor: argb.violet92,
  },
  {
    roomtype: '204',
    roomTitle: 'K歌',
    roomImage: 'assets/room/create_room_ksinging.png',
    rimColor: argb.orange75,
    bgColor: argb.orange93,
  },
];

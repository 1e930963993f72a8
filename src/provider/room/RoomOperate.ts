/** One entry of the room menu: its icon, its title and what a tap does. */
export interface RoomOperate {
  image: string;
  title: string;
  ontap: () => void;
}

/** The nine dress-up kinds of the mall, in the home page's order. */
export type DressKind =
  'avatar' | 'vehicle' | 'wave' | 'xingxiang' | 'bubble' | 'card' | 'home_dress' | 'entry_effects' | 'nickname';

/** One good of the mall, in the wire keys of its list, and the place it is listed under (`group`, `sub`). */
export interface MallItem {
  id: number;
  /** "prop", "ring" or a dress-up kind. */
  group: 'prop' | 'ring' | DressKind;
  sub: number;
  /** A prop of the props page's second grid ("purple_list"). */
  purple?: boolean;
  /** Listed on the mall home page. */
  home?: boolean;
  name: string;
  price: number;
  asset_type_id: number;
  asset_name: string;
  asset_image: string;
  pay_type: number;
  image: string;
  file: string;
  colour: string;
  tag: string;
  tag_text: string;
  content: string;
  num_text: string;
  reward_num_list: Array<{ name: string; num: string; image: string }>;
}

/** A gift of the catalogue, in its wire keys. */
export interface DevGift {
  id: number;
  name: string;
  price: number;
  /** 2 yellow diamonds, 37 colour diamonds. */
  asset_type_id: number;
  image: string;
  file: string;
  gift_type_id?: number;
  sale_num?: number;
  asset_image?: string;
  unit?: string;
  [field: string]: unknown;
}

/** A mount ("mount") or dress-up item ("dress") of the gift panel, paid in yellow diamonds. */
export interface DevProp extends DevGift {
  kind: 'mount' | 'dress';
}

/** One backpack entry: `number` of the gift `gift_id`. */
export interface BackpackEntry {
  gift_list_id: number;
  gift_id: number;
  number: number;
}

/** A gift a user received, for his guard board's log and gift wall. */
export interface ReceivedGift {
  user_id: number;
  gift_id: number;
  gift_num: number;
  createtime: number;
}

/** What a red packet costs in yellow diamonds ("price") and the sum it shares out ("money", yuan). */
export interface RedPacketKind {
  id: number;
  name: string;
  price: number;
  /** Yuan shared out by one packet. */
  money: number;
  image?: string;
  cover_image?: unknown;
  back_image?: unknown;
  receive_image?: unknown;
  num_text?: string;
  reward_list?: unknown[];
  /** 0 a room packet (the default), 1 a private one: how the mall lists it and whether the balance may pay. */
  red_type?: number;
  /** What the mall's detail card lists, {"name", "num", "image"}. */
  reward_num_list?: unknown[];
}

/** A choice of how long after sending a packet opens. */
export interface RedPacketTime {
  id: number;
  name: string;
  seconds: number;
}

export interface RedPacketGrab {
  user_id: number;
  /** Cents. */
  cents: number;
  receive_time: number;
}

/** A room red packet sent, with the shares left and who took one. */
export interface RedPacket {
  id: number;
  room_id: number;
  user_id: number;
  kind_id: number;
  content: string;
  /** Epoch seconds from which it can be grabbed. */
  down_time: number;
  /** Cents and shares not yet grabbed. */
  cents_left: number;
  shares_left: number;
  grabs: RedPacketGrab[];
}

/** A user's titles: the worn title's picture and the titles held (wire rows), in order. */
export interface UserTitles {
  title_image?: string;
  list?: unknown[];
}

/** Gifts, props, the mall, backpacks and red packets: name → the record each holds. */
export interface ItemCollections {
  /** The gift catalogue, keyed by id. */
  gifts: DevGift;
  /** The gift panel's mounts and dress-up items, keyed by id. */
  props: DevProp;
  /** user id → backpack entry id → entry. */
  giftBackpacks: Record<string, BackpackEntry>;
  /** room id → user id → diamonds given in the room. */
  giftRanking: Record<string, number>;
  /** owner id → guard id → guard value. */
  guards: Record<string, number>;
  /** owner id → gifts received, newest first (the newest `RECEIVED_LOG` of them). */
  receivedGifts: ReceivedGift[];
  /** owner id → gift id → giver id → how many of it he gave: every gift received, for the wall. */
  giftTallies: Record<string, Record<string, number>>;
  /** user id → item id → how many the user holds: every mount, dress-up item, prop and ring bought or received. */
  userProps: Record<string, number>;
  /** The mall's catalogue, keyed by id; made at first use after each reset. */
  mallItems: MallItem;
  /** user id → dress-up kind → the item worn. */
  wornDress: Partial<Record<DressKind, number>>;
  /** user id → the ring worn. */
  wornRing: number;
  redPacketKinds: RedPacketKind;
  redPacketTimes: RedPacketTime;
  /** user id → kind id → packets held. */
  redPacketBags: Record<string, number>;
  /** The room packets sent, keyed by id. */
  redPackets: RedPacket;
  /** Room red packets with no share left, keyed by id. */
  spentRedPackets: RedPacket;
  /** user id → titles. */
  userTitles: UserTitles;
  /** user id → the id of the title worn (0 none); without an entry, the title whose picture is "title_image". */
  wornTitles: number;
}

import type { Balances } from './accounts';

export interface DevRoom {
  id: number;
  name: string;
  /** The owner. */
  user_id: number;
  /** Room kind: 31 entertainment, 205 party, 270 sect. */
  class_id: number;
  /** Room tag: 272 sect, 262 entertainment, 204 single, 35 broadcast, 34 cp, 33 friend. */
  tag_id: number;
  lock: number;
  /** The display id; the id itself when missing. */
  id_text?: string;
  /** Four digits, asked when the room is locked. */
  password?: string;
  /** The family that owns a sect room; 0 or missing for none. */
  sects_id?: number;
  notice?: string;
  welcome_tag?: string;
  description?: string;
  avatar_image?: string;
  back_image?: string;
  back_id?: number;
  /** Usable seats, as text ("8" when missing). */
  micr_num?: string;
  /** The administrators: they seat and unseat others. */
  hosts?: number[];
  /** Administrators once, offered again as candidates. */
  former_hosts?: number[];
  /** Who follows the room, newest last. */
  followers?: number[];
  /** 0 hides the follow button and the gift ranking; certified when missing. */
  is_auth?: number;
  /** The stored heat: the fixture's start, raised by the gifts given in the room; listeners add theirs on top. */
  hot?: number;
  /** A family room's timed chest, or null once the last one is opened. */
  chronograph_chest?: RoomChest | null;
  [field: string]: unknown;
}

/** A user kicked out of a room, with the minutes until they may come back. */
export interface RoomKick {
  room_id: number;
  user_id: number;
  minutes: number;
}

/** The settings a party room is created with and its owner's last party room recalls. */
export interface PartySettings {
  name: string;
  class_id: number;
  tag: string;
  welcome_tag: string;
  avatar_image: string;
  back_image: string;
}

/** An application for an official entertainment room. */
export interface YuleApplication {
  user_id: number;
  name: string;
  avatar_image: string;
  tag: number;
  back_image: string;
  voice: string;
  welcome_tag: string;
  status: 'pending';
  at: number;
}

export interface RoomTag {
  id: number;
  name: string;
  class_id: number;
}

export interface RoomBackground {
  id: number;
  name?: string;
  cover_image?: string;
  image?: string;
}

export interface ChestReward {
  id?: string;
  min_quantity?: string;
  max_quantity?: string;
  image?: string;
  name?: string;
  /** The balance the reward is paid into. */
  balance?: keyof Balances;
}

export interface RoomChest {
  id: number;
  /** Minutes from `time` until the chest opens. */
  timing?: number;
  /** The start of the countdown, unix seconds. */
  time?: number;
  asset_reward?: ChestReward[];
  [field: string]: unknown;
}

/** Money spent in a room, for its spending record. */
export interface Spending {
  room_id: number;
  user_id: number;
  amount: number;
  /** Unix seconds; a seeded row gives `days_ago` instead. */
  at?: number;
  days_ago?: number;
}

export interface RoomActivity {
  id: number;
  name?: string;
  image?: string;
  url?: string;
  type?: number;
  content?: string;
}

/** A punch-card counter: the runs a day asks for. */
export interface PunchCounter {
  total?: number;
}

/** A completed punch-card run. */
export interface PunchLog {
  room_id: number;
  user_id: number;
  /** Unix seconds; a seeded row gives `days_ago` or `when` instead. */
  at?: number;
  days_ago?: number;
  /** A seeded row that always falls in the period before the current one, whatever the date. */
  when?: 'last_week' | 'last_month';
}

export interface SalaryReward {
  id: number;
  image: string;
  name: string;
  value: string;
  /** The balance the reward is paid into. */
  balance?: keyof Balances;
}

/** The salary's two entries: "rewards" (the rewards) and "day" (the runs a day asks for). */
export type PunchSalaryEntry = SalaryReward[] | number;

/** The day ("YYYY-MM-DD") a salary was last claimed and the runs paid that day. */
export interface PunchClaim {
  day: string;
  runs: number;
}

/** Where a user's realtime client last said it was: the room of "link_line", or offline. */
export interface ChatPresence {
  room_id: number;
  online: boolean;
  /** Milliseconds since the epoch of the last report. */
  at: number;
}

export interface HomeBanner {
  id: number;
  name: string;
  image: string;
  url: string;
  type: number;
  content: string;
  sort?: number;
}

/** One board of the home ranking carousel: its leading user ids. */
export interface HomeRanking {
  id: number;
  name: string;
  user_ids: number[];
}

export interface TagColours {
  start: string;
  end: string;
}

/** A reason offered for a report, with the kind it is offered for (null: no kind). */
export interface ComplainClass {
  id: number;
  name: string;
  type: number | null;
}

export interface Complaint {
  id: number;
  user_id: number;
  type: number | null;
  type_id: number | null;
  class_id: number;
  content: string;
  pic_images: string[];
}

/** A content entry of the server's store. */
export interface ContentEntry {
  id: number;
  title: string;
  /** An HTML fragment, as the editors wrote it; the app sanitises it before showing it. */
  content: string;
  /** The group "bangzhu_list" lists it under, if any. */
  group?: number;
}

/** The rooms' collections: name → the record each holds. */
export interface RoomCollections {
  rooms: DevRoom;
  /** Room id → the users in it. */
  roomMembers: number[];
  /** Room id → seat number ("1"…"10") → the user on it. */
  roomSeats: Record<string, number>;
  /** User id → when he last entered or reported his room, ms since the epoch. */
  roomEntries: number;
  /** User id → when the server last saw a socket of his open, ms since the epoch (the presence grace runs from it). */
  presenceSeen: number;
  /** "<room id>:<user id>" → the kick-out. */
  roomKicks: RoomKick;
  /** Owner id → his last party room, kept when it is disbanded. */
  lastPartyRooms: PartySettings;
  /** Applicant id → his application; one may be under review at a time. */
  yuleApplications: YuleApplication;
  roomTags: RoomTag;
  roomBackgrounds: RoomBackground;
  /** Room id → the chests that follow the current one. */
  roomChests: RoomChest[];
  roomSpending: Spending;
  roomActivities: RoomActivity;
  /** "<room id>:<user id>" → the mute's end, seconds since 1970. */
  roomMutes: number;
  /** "<room id>:<user id>" → the punch-card counter. */
  punchCards: PunchCounter;
  /** "<room id>:<user id>" → the start of the run under way, unix seconds. */
  punchRuns: number;
  punchLogs: PunchLog;
  punchSalary: PunchSalaryEntry;
  /** "<room id>:<user id>" → the last salary claim. */
  punchClaims: PunchClaim;
  /** User id → where his realtime client last said it was. */
  chatPresence: ChatPresence;
  homeBanners: HomeBanner;
  homeRankings: HomeRanking;
  /** Tag id → the colours of its badge. */
  homeTagColours: TagColours;
  /** User id → his share reports. */
  shareCounts: number;
  /** "<room>:<inviter>:<friend>" → when the invitation went out, unix seconds. */
  roomInvitations: number;
  complainClasses: ComplainClass;
  complaints: Complaint;
  /** Content entries a test adds or changes, by id. */
  contentEntries: ContentEntry;
}

export interface Balances {
  money: number;
  diamond: number;
  colored_diamond: number;
  ingot: number;
  gold: number;
}

/** An entry effect as a user record holds it. */
export interface EntryEffect {
  file?: string;
  duration?: number;
  width?: number;
  heigth?: number;
  file_id?: string;
  usr_file?: number;
}

/** A user as the server keeps it; wire key names, so replies can be built from it directly. */
export interface DevUser {
  id: number;
  mobile: string;
  /** scrypt hash (password.ts); never sent to a client. */
  password_hash: string;
  nickname: string;
  avatar: string;
  /** 1 female, otherwise male. */
  gender: number;
  balances: Balances;
  /** The profile's name; the nickname when missing. */
  username?: string;
  /** "yyyy-MM-dd". */
  birth_time?: string;
  own_sign?: string;
  /** The user's own invitation code ("MC<id>" when missing). */
  invitation?: string;
  /** The invitation code of whoever invited him, set once at profile completion. */
  invitation_father_id?: string;
  invitation_image?: string;
  invitation_key?: number;
  album?: string[];
  /** "1" once the real-name check passed, otherwise "0". */
  truename_status?: string;
  true_name?: string;
  id_number?: string;
  true_mobile?: string;
  /** Unix seconds of the real-name check. */
  truename_time?: number;
  /** 1 once a WeChat account is bound. */
  wechat_status?: number;
  /** 1 in minors mode. */
  is_nonage?: number;
  /** scrypt hash of the minors-mode password, or empty. */
  nonage_password?: string;
  /** 1 once the profile is complete. */
  is_all?: number;
  /** Wealth level; 1 when missing. */
  level?: number;
  vip_level?: number;
  /** "yyyy-MM-dd" the membership ends. */
  vip_end?: string;
  avatar_file?: string;
  title_image?: string;
  wealth_image?: string;
  daichong_image?: string;
  is_replace?: number;
  /** The figure shown on the home page and beside a spouse. */
  xingxiang_msg?: { is_use?: number; xingxiang_image?: string };
  /** Skill props held; 3 when missing. */
  skill_props?: number;
  /** Breakthrough stones held; 1 when missing. */
  skill_stones?: number;
  /** A top-up agent's proxy coins, in the asset-object form the user record sends as it stands. */
  replace_money?: { id?: number; name?: string; image?: string; value?: number | string };
  /** The bound WeChat open id and its label ("已绑定"). */
  wechat_key?: string;
  wechat_text?: string;
  /** The worn avatar frame's and mount's files, shown beside the user elsewhere. */
  avatar_image?: string;
  vehicle_image?: string;
  /** The worn colourful nickname's attribute and background. */
  nickname_discoloration_attr?: string;
  nickname_discoloration_bg_image?: string;
  // Read by the rooms and the chats.
  /** 2 while an entertainment-room application is under review. */
  room_status?: number;
  /** The entry effect shown to the room when he comes in: the SVGA file and its size. */
  entry_effect?: EntryEffect;
  /** 0 shows him offline in a private chat; online when missing. */
  is_online?: number;
  /** The partner his card names, before any wedding record. */
  spouse_id?: number;
  ring_image?: string;
  together_days?: number;
  /** Free confessions left (1 when missing). */
  biaobai_num?: number;
  /** Free world messages left (3 when missing). */
  word_num?: number;
  skill_list?: unknown[];
  city?: string;
  bubble_image?: string;
  wave_file?: string;
  wehicle_image?: string;
  micr_immortal?: string;
  nickname_discoloration_image?: string;
  card_file?: string;
  card_file1?: string;
  [field: string]: unknown;
}

/** The last code sent to a number, for the forms that check it. */
export interface SentSms {
  code: string;
  event: string;
  dev_id: string;
  /** Milliseconds since the epoch. */
  at: number;
  /** Wrong tries so far; the fifth spends the code. */
  wrong?: number;
}

/** A WeChat account the server knows, keyed by open id; one without a user must bind a phone first. */
export interface WeChatAccount {
  openid: string;
  user_id?: number;
}

/** An open id an authorisation code was exchanged for just now, on which device. */
export interface WeChatExchange {
  dev_id: string;
  /** Unix seconds. */
  at: number;
  /** The hash of the session that made the exchange, when one was signed in: only it may bind the open id. */
  token?: string;
}

/** A release of the app. */
export interface AppVersion {
  id: number;
  android_version: string;
  ios_version: string;
  content: string;
  downloadurl: string;
  /** 1 when the update may not be skipped. */
  enforce: number;
  /** A path on this server, or a whole address. */
  android_url: string;
  ios_url: string;
}

/** One relationship shown on a home page. */
export interface HomeWorship {
  to_user_id: number;
  days?: string;
  level_image?: string;
  gift_image?: string;
  qinglv_level?: number;
  qinglv_level_text?: string;
}

/** What a user's home page adds to his record. */
export interface UserHome {
  album?: string[];
  location_address?: string;
  /** 0 hides the region. */
  is_location?: number;
  /** The room he is shown in when he is in none now. */
  now_room_id?: number;
  home_page_file?: string;
  nickname_discoloration_attr?: string;
  xingxiang_msg?: { is_use?: number; xingxiang_image?: string };
  wedding?: { is_show: number; text: string };
  skill_log?: Record<string, unknown>;
  skill_list?: Array<Record<string, unknown>>;
  worship?: HomeWorship[];
}

export interface RankingKind {
  id: number;
  name: string;
  /** What the value is called ("财富" → "财富值"). */
  ranking_name: string;
}

export interface KingKind {
  id: number;
  name: string;
  image: string;
  ranking_id: number;
}

/** A board row: user id, value and, for pairs, the partner's id. */
export type BoardRow = [number, string, number?];
/** A sub-ranking row: user id, count or level, and for rings the partner's id and the ring. */
export type SubRow = [number, string] | [number, number, string, string];

/** Every ranking, as one record. */
export interface Rankings {
  kinds?: RankingKind[];
  /** Kind id → period ("0" this week, "1" last week) → rows. */
  boards?: Record<string, Record<string, BoardRow[]>>;
  king?: KingKind[];
  /** Sub-ranking id → period → rows. */
  subs?: Record<string, Record<string, SubRow[]>>;
  /** Ranking id → its reward description. */
  help?: Record<string, Record<string, unknown>>;
  /** Ranked people who are no demo user, and what the boards add to demo users (figures, colours). */
  people?: Record<string, Record<string, unknown>>;
}

/** A skill used on another user. */
export interface SkillUse {
  from_id: number;
  to_id: number;
  skill_id: number;
  /** 0 skill props, 1 ingots, 2 yellow diamonds. */
  pay_type: number;
  room_id: number;
}

/** One of a user's own skills: its level and proficiency (0–100). */
export interface SkillLevel {
  level: number;
  now: number;
}

/** The accounts' collections: name → the record each holds. */
export interface AccountCollections {
  users: DevUser;
  /** token -> user id */
  tokens: number;
  /** token -> Unix seconds when it stops signing anyone in. */
  tokenExpiry: number;
  /** Keyed by "<mobile>:<event>". */
  smsCodes: SentSms;
  /** When codes went out in the last day (ms), by "<mobile>:<event>", "<mobile>" and "@<client address>". */
  smsSends: number[];
  /** Keyed by open id (fixtures/wechatAccounts.json). */
  wechatAccounts: WeChatAccount;
  /** Keyed by open id; each signs in or binds once. */
  wechatExchanges: WeChatExchange;
  /** Keyed by id; the highest id is the newest. */
  versions: AppVersion;
  /** Per user id (fixtures/userHomes.json). */
  userHomes: UserHome;
  /** One record, "all" (fixtures/rankings.json). */
  rankings: Rankings;
  /** Sent skills, keyed by their running number. */
  skillUses: SkillUse;
  /** Per user id: skill id → level. */
  skillLevels: Record<string, SkillLevel>;
}

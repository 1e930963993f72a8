/** A marriage: the two, since when, the ring they show and its frame. */
export interface DevWedding {
  id: number;
  user_ids: [number, number];
  /** Seconds. */
  createtime: number;
  /** The ring shown on the band. */
  ring_id: number;
  /** The rings the couple was given at the wedding. */
  rings: number[];
  ring_frame_image: string;
  /** The oath of the proposal. */
  content?: string;
  /** Blesser id → how many times. */
  blessings?: Record<string, number>;
  /** Names and pictures of couples whose partners are not accounts (the square's showcase). */
  display?: Record<string, { nickname: string; avatar: string; gender: number }>;
}

/** A proposal: 0 waiting, 1 accepted, 2 refused (or left a day unanswered). */
export interface DevProposal {
  id: number;
  give_id: number;
  get_id: number;
  ring_id: number;
  package_id: number;
  paper_id: number;
  content: string;
  status: 0 | 1 | 2;
  /** Seconds. */
  createtime: number;
  /** Yellow diamonds charged for the package. */
  charged: number;
}

/** A divorce: asked by agreement and answered, or forced at once. */
export interface DevDivorce {
  id: number;
  wedding_id: number;
  from_id: number;
  to_id: number;
  kind: 'agreement' | 'forced';
  state: 'pending' | 'agreed' | 'refused' | 'forced';
  createtime: number;
}

/** What a couple wears, per wedding. */
export interface DevCoupleDress {
  background?: number;
  mai?: number;
  ring?: number;
  content?: string;
}

/** A dissolve request of a relationship. */
export interface DevDissolve {
  from_user_id: number;
  /** `OPEN`, `AGREED`, `REFUSED`, `FORCED` or `EXPIRED`. */
  status: number;
  createtime: number;
}

/** A relationship, from its invitation on: status 0 open, 1 agreed, 2 refused, 3 dissolved, 5 left unanswered. */
export interface DevWorship {
  id: number;
  from_user_id: number;
  to_user_id: number;
  type_id: number;
  gift_id: number;
  /** What the inviter paid, given back on a refusal. */
  price: number;
  content: string;
  status: number;
  /** Unix seconds it was sent. */
  createtime: number;
  friend_value?: number;
  /** The token worn now; the invitation's token until another is worn. */
  worn_gift?: number;
  /** The mic-seat link worn now. */
  mai?: number;
  /** The latest dissolve request; one is open at a time. */
  divorce?: DevDissolve;
}

/** A servant's master, post and the start and length of the current output. */
export interface DevServant {
  master: number;
  slave_type_id: number;
  /** Seconds: when the current output began. */
  since: number;
  /** Seconds an output takes. */
  duration: number;
}

/** One user's cultivation record. */
export interface Cultivator {
  user_id: number;
  /** 0 cultivating, 1 not started. */
  status: number;
  room_id: number;
  /** Realm 1 to 18 and stage 1 to 4. */
  level: number;
  stage: number;
  spirit: number;
  divine: number;
  /** Epoch ms of the last collection. */
  last_collect: number;
  evil: number;
  evil_at: number;
  /** Up to when the evil hours have been looked at. */
  evil_checked: number;
  elixir_until: number;
  elixir_bonus: number;
  /** Elixirs held, by prop id. */
  elixirs: Record<string, number>;
  /** Challenges used on `challenge_day` ("YYYY-MM-DD"). */
  challenges: number;
  challenge_day: string;
  /** Overrides of the realm table, for a record seeded by hand. */
  required?: number;
  speed?: number;
  percentage?: number;
  /** A seeded player without an account shows these. */
  nickname?: string;
  avatar?: string;
  gender?: number;
}

/** Couples, worship, servants, guards and cultivation: name → the record each holds. */
export interface BondCollections {
  /** Keyed by id (fixtures/weddings.json). */
  weddings: DevWedding;
  /** Keyed by id. */
  weddingProposals: DevProposal;
  /** Keyed by id. */
  divorceRequests: DevDivorce;
  /** "a-b" (smaller id first) → the pair's intimacy (fixtures/intimacy.json). */
  intimacy: number;
  /** Per wedding id. */
  coupleDress: DevCoupleDress;
  /** Keyed by id (fixtures/worships.json). */
  worships: DevWorship;
  /** Unlocked relationship slots by user id. */
  worshipSlots: number;
  /** Servant id → his master and post (fixtures/servants.json). */
  servants: DevServant;
  /** Per user id (fixtures/cultivators.json); a seeded record leaves fields out, filled on first use. */
  cultivators: Partial<Cultivator>;
  /** The current or next era: "cycle", "start" and "end" (epoch ms). */
  cultivationEra: number;
  /** The challenge's settings: "diamond", the yellow diamonds one paid challenge costs. */
  cultivationChallenge: number;
}

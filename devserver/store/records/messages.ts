/** One row of a user's conversation list, in the wire form of "api/Chat.main/chat_list". */
export interface ConversationRow {
  id: number;
  /** The peer's user id (1 to 10 are service accounts); the room owner for a room row. */
  type_id: number;
  /** 0 a private conversation, otherwise a room row. */
  type: number;
  only_id: number;
  top_switch: number;
  no_read_num: number;
  /** Which list the row belongs to: 1 the messages tab, 2 the family conversation list. */
  list_type?: number;
  updatetime: number;
  /** 1 while the peer is a friend. */
  status?: number;
  name?: string;
  last_message?: string;
  createtime?: string;
  [field: string]: unknown;
}

/** What the temporary messages and visitors count besides their rows (seeded demo figures). */
export interface MessageCounters {
  num: number;
  my_num: number;
}

/** A look at a user's home page. */
export interface Visit {
  user_id: number;
  /** Epoch seconds. */
  createtime: number;
  /** Seen on the who-saw-me page. */
  seen?: boolean;
}

/** The red packet a private message carries. */
export interface PrivateMessageRed {
  id: number;
  /** 1 once its receiver opened it. */
  status: number;
  [field: string]: unknown;
}

/** A text sent while the peer blocks the sender ("content_type"): it reaches the sender only. */
export const BLOCKED_TEXT = 14;

/**
 * Where a history's lines are kept: one record per line, "<owner>:<seq>", of which `first` to `next` - 1 are
 * held, so adding a line writes that line and this head, however long the history is.
 */
export interface HistoryHead {
  first: number;
  next: number;
  /** User id → the seqs (ascending) of lines that user never sees: texts sent while he blocks their sender. */
  hidden?: Record<string, number[]>;
}

/** A private message, in the wire form of "api/Chat.main/get_chat_record". */
export interface PrivateMessage {
  id: number;
  from_id: number;
  to_id: number;
  content_type: number;
  content: string;
  only_id: string;
  key_id: number;
  /** A reward notice's claim flag: 0 until claimed. */
  is_show_red: number;
  red?: PrivateMessageRed | null;
  /** Epoch seconds. */
  create_time?: number;
  [field: string]: unknown;
}

export interface PrivateRedPacket {
  id: number;
  from_id: number;
  to_id: number;
  kind_id: number;
  content: string;
  /** Yellow diamonds the receiver gets. */
  number: number;
  /** Epoch seconds it was taken; 0 until then. */
  down_time: number;
}

/** A room chat line or a world message, in the wire form it was pushed in. */
export interface PushedMessage {
  [field: string]: unknown;
}

/** A world message: the pushed form under its id; "pinned" 1 lists it among the pinned ones too. */
export interface WorldMessage extends PushedMessage {
  id: number;
  pinned?: number;
}

export interface FriendRequest {
  id: number;
  from_id: number;
  to_id: number;
  /** 0 pending, 1 agreed, 2 refused. */
  status: number;
  description: string;
  /** Epoch seconds. */
  createtime: number;
}

export interface Confession {
  id: number;
  from_id: number;
  to_id: number;
  /** 0 paid, 1 paid and pinned, 2 free. */
  type: number;
  /** The sender is hidden. */
  is_null: boolean;
  content: string;
  /** Epoch seconds. */
  createtime: number;
}

export interface PlazaPost {
  id: number;
  user_id: number;
  content: string;
  images: string[];
  /** Epoch seconds. */
  createtime: number;
  /** Who liked it. */
  likes: number[];
}

/** Conversations, private and world messages, friends and blocks: name → the record each holds. */
export interface MessageCollections {
  /** User id → his conversation rows. */
  conversations: ConversationRow[];
  /** User id → his counters. */
  messageCounters: MessageCounters;
  /** Host id → the visits of his home page, newest first. */
  visitors: Visit[];
  /** "<only_id>:<seq>" → one message of that conversation (the two user ids, smaller first). */
  privateLines: PrivateMessage;
  /** "only_id" → where that conversation's messages are. */
  privateHeads: HistoryHead;
  /** "<user>:<friend>" → the remark. */
  chatRemarks: string;
  /** "<user>:<only_id>" → the last message id the user cleared. */
  chatCleared: number;
  /** "only_id" → the guard value between the two users. */
  chatWards: number;
  privateRedPackets: PrivateRedPacket;
  /** "<room id>:<seq>" → one line of that room's chat history. */
  roomLines: PushedMessage;
  /** Room id → where that room's lines are. */
  roomHeads: HistoryHead;
  worldMessages: WorldMessage;
  /** Blocker id → the user ids he blocks. */
  blacklists: number[];
  /** User id → his friends' ids. */
  friends: number[];
  /** "<from>:<to>" → the request. */
  friendRequests: FriendRequest;
  confessions: Confession;
  /** The phrases offered in the confession window. */
  lovePhrases: string;
  plazaPosts: PlazaPost;
}

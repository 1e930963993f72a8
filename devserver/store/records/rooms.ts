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
  [field: string]: unknown;
}

/** The rooms' collections: name → the record each holds. */
export interface RoomCollections {
  rooms: DevRoom;
}

import type { AccountCollections } from './records/accounts';
import type { BondCollections } from './records/bonds';
import type { FamilyCollections } from './records/families';
import type { ItemCollections } from './records/items';
import type { MessageCollections } from './records/messages';
import type { RoomCollections } from './records/rooms';
import type { ServerCollections } from './records/server';
import type { WalletCollections } from './records/wallet';

/**
 * Every collection the server keeps, by name, with the record it holds (each collection maps a
 * key, mostly an id, to one record). Each area declares its own in `records/`.
 */
export interface Collections
  extends
    AccountCollections,
    BondCollections,
    FamilyCollections,
    ItemCollections,
    MessageCollections,
    RoomCollections,
    ServerCollections,
    WalletCollections {}

export type CollectionName = keyof Collections;

/** Couples, worship, servants, guards and cultivation: name → the record each holds. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the areas move in
export interface BondCollections {}

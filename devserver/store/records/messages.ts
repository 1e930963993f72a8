/** Conversations, private and world messages, friends and blocks: name → the record each holds. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the areas move in
export interface MessageCollections {}

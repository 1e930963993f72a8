/** Families and their tasks, payrolls and applications: name → the record each holds. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the areas move in
export interface FamilyCollections {}

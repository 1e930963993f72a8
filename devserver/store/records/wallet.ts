/** Balances' bookings, recharge packages, pay orders and VIP: name → the record each holds. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the areas move in
export interface WalletCollections {}

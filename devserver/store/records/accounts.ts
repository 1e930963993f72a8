export interface Balances {
  money: number;
  diamond: number;
  colored_diamond: number;
  ingot: number;
  gold: number;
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
  [field: string]: unknown;
}

/** The accounts' collections: name → the record each holds. */
export interface AccountCollections {
  users: DevUser;
  /** token -> user id */
  tokens: number;
  /** token -> Unix seconds when it stops signing anyone in. */
  tokenExpiry: number;
}

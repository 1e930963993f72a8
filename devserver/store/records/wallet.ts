/** 1 income, 2 expense, as the bills ask. */
export type Direction = 1 | 2;

/** One movement of a user's assets, for the bills ("get_user_asset_log"). */
export interface AssetLogRow {
  id: number;
  user_id: number;
  asset_type_id: number;
  type: Direction;
  /** Unix seconds. */
  at: number;
  amount: number;
  tag: string;
}

/** What a recharge package credits: a balance of `Balances`, or the proxy coins of the user record. */
export type PackageAsset = 'diamond' | 'colored_diamond' | 'replace_money';

export interface RechargePackage {
  id: number;
  asset: PackageAsset;
  name: string;
  /** Yuan. */
  price: number;
  number: number;
  reward_num?: number;
  image?: string;
  is_reward?: number;
  reward_tag?: string;
  product_id?: string;
}

/** One of the cash tab's yellow-diamond exchanges: "price" yuan of cash for "number" diamonds. */
export interface CashDiamondItem {
  id: number;
  name: string;
  price: number;
  number: number;
  image?: string;
}

/** A top-up agent's gift pack: a special offer or a newcomer pack, each giving yellow diamonds. */
export interface AgentGiftPack {
  id: number;
  kind: 'offer' | 'new';
  /** Proxy coins (yuan). */
  price: number;
  price_text?: string;
  /** Yellow diamonds the pack gives. */
  number: number;
}

export interface WithdrawTier {
  id: number;
  name: string;
  /** Yuan of cash it takes. */
  price: number;
  /** Yuan it pays out. */
  number: number;
}

/** A withdrawal the server took. */
export interface Withdrawal {
  id: number;
  user_id: number;
  tier_id: number;
  /** Yuan paid out. */
  amount: number;
  status: 'pending';
}

export type PayChannel = 'wechat' | 'alipay';

/** An order a stand-in pay page can complete; the order-creating endpoints add them. */
export interface PayOrder {
  /** What the pay page names: the WeChat prepay id, or the Alipay order's out_trade_no. */
  ref: string;
  channel: PayChannel;
  status: 'pending' | 'paid';
  /** The price in yuan as text, shown on the pay page. */
  amount?: string;
  subject?: string;
  user_id?: number;
  /** Unix seconds. */
  paid_at?: number;
  /** What the order buys ("package", "red_packet", "mall_item", "vip"), credited once when paid. */
  goods?: string;
  goods_id?: number;
  credited?: boolean;
  /** Who a VIP order is for. */
  recipient_id?: number;
  [field: string]: unknown;
}

/** An authorisation code the stand-in WeChat page handed out, for the login endpoints to exchange. */
export interface WeChatCode {
  openid: string;
  app_id: string;
  /** Unix seconds. */
  issued_at: number;
  used: boolean;
}

/** The days a user signed in on the sign-in page, as "YYYY-MM-DD" in the app's zone. */
export interface SignInDays {
  days: string[];
  /** Make-up cards spent, by the month ("YYYY-MM") they were spent in. */
  cards_used?: Record<string, number>;
}

/** Balances' bookings, recharge packages, pay orders and VIP: name → the record each holds. */
export interface WalletCollections {
  /** Keyed by a running id. */
  assetLog: AssetLogRow;
  rechargePackages: RechargePackage;
  cashDiamondItems: CashDiamondItem;
  agentGiftPacks: AgentGiftPack;
  withdrawTiers: WithdrawTier;
  /** Keyed by a running id. */
  withdrawals: Withdrawal;
  /** user id → task id → 0 not done, 1 done with the reward waiting, 2 rewarded. */
  taskStates: Record<string, number>;
  /** Keyed by the order's ref. */
  pay_orders: PayOrder;
  /** The stand-in WeChat page's codes, keyed by code. */
  wechat_codes: WeChatCode;
  /** Keyed by user id. */
  signIns: SignInDays;
}

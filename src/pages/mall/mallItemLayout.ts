import type { RewardNumList } from '@/model/mall/RewardNumList';

/** What a cell hands the item card. */
export interface MallItemArgs {
  id?: number;
  /** An SVGA address plays; anything else is a picture. */
  preview?: string;
  name?: string;
  /** The item's "asset_name"; the home page's confirmation names it. */
  currencyName?: string;
  price?: number;
  payType?: number;
  /** The icon before the price; "¥" stands there without one. */
  currencyIcon?: string;
  /** A ring's story. */
  content?: string;
  rewards?: readonly RewardNumList[];
  tagText?: string;
  /** The preview kind: the home page's cell kind, or the category page's type. */
  type?: number;
  /** The dress-up layout's currency icon. */
  typeImage?: string;
}

/** Which page the card is opened on, with what it differs by. */
export type MallCardPage =
  | { page: 'home' }
  | { page: 'secondary'; pageType: number; typeID: number; subTypeName: string }
  | { page: 'pop'; subTypeName: string };

export const RINGS_TYPE_ID = 232;

/** What the card's body shows under the preview. */
export interface MallCardLayout {
  /** No body at all: the card is only the preview. */
  empty: boolean;
  /** The price line's icon; undefined shows "¥". */
  priceIcon?: string;
  showPrice: boolean;
  /** Under "戒指物语：", or nothing when the heading is left out. */
  story?: string;
  /** Under "属性说明：", or nothing when the heading is left out. */
  attribute?: string;
  /** The reward strip under "婚戒奖励：". */
  rewardStrip: boolean;
  /** The button and what it does. */
  button:
    | { kind: 'buy'; request: 'buy_prop' | 'buy_prop_derss'; toast: string }
    | { kind: 'cash' }
    | { kind: 'close'; label: string }
    | undefined;
}

const orNone = (text: string | undefined) => (text ? text : '无');

/** The body of the card by page and pay type. */
export function mallCardLayout(where: MallCardPage, args: MallItemArgs): MallCardLayout {
  const payType = args.payType;
  const base = { empty: false, showPrice: true, rewardStrip: false, priceIcon: args.currencyIcon };
  const buyProp = { kind: 'buy', request: 'buy_prop', toast: '购买成功～' } as const;
  if (where.page === 'pop') return { ...base, button: buyProp };
  const dressToast = where.page === 'home' ? '购买成功～' : '购买成功~';
  const buyDress = { kind: 'buy', request: 'buy_prop_derss', toast: dressToast } as const;
  if (payType === 1) return { ...base, button: buyProp };
  if (where.page === 'home') {
    if (payType === 2) {
      return (args.rewards?.length ?? 0) > 0
        ? { ...base, button: { kind: 'cash' } }
        : { empty: true, showPrice: false, rewardStrip: false, button: undefined };
    }
    if (payType === 3) {
      return {
        ...base,
        story: orNone(args.content),
        // Here "无" stands only for a missing text.
        attribute: args.tagText ?? '无',
        rewardStrip: true,
        button: buyDress,
      };
    }
    return {
      ...base,
      priceIcon: args.typeImage,
      attribute: args.type === 6 ? (args.tagText ?? '无') : undefined,
      button: buyDress,
    };
  }
  const figure = where.pageType === 6;
  const attribute = (shown: boolean) => (shown ? orNone(args.tagText) : undefined);
  if (payType === 3) {
    return {
      ...base,
      story: orNone(args.content),
      attribute: attribute(figure || where.pageType === 2),
      rewardStrip: true,
      button: buyDress,
    };
  }
  if (payType === 5 || payType === 6) {
    return {
      empty: false,
      showPrice: false,
      attribute: attribute(figure),
      rewardStrip: payType === 5 && where.typeID === RINGS_TYPE_ID,
      button: { kind: 'close', label: payType === 5 ? '活动获取' : '荣誉获取' },
    };
  }
  return { ...base, priceIcon: args.typeImage, attribute: attribute(figure), button: buyDress };
}

/** The preview's box (width, height in design units) by page, kind and whether it plays. */
export function mallPreviewSize(where: MallCardPage, type: number | undefined, animated: boolean): [number, number] {
  if (where.page === 'pop') return [90, 90];
  if (type === 6) return animated ? [165, 174] : [174, 165];
  if (where.page === 'home') {
    if (type === 7) return [300, 50];
    if (type === 5) return animated ? [72, 128] : [128, 72];
    return animated ? [128, 128] : [128, 1128];
  }
  if (type === 10) return animated ? [300, 50] : [50, 300];
  return [128, 128];
}

/** The word the confirmation names the price in: the item's currency at home, the sub-type's name elsewhere. */
export function currencyWord(where: MallCardPage, args: MallItemArgs): string {
  return where.page === 'home' ? (args.currencyName ?? '') : where.subTypeName;
}

import { brandStops, iconTile, pair } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The pay methods' icons: 28 × 28 design units, drawn at three times that. */
export const PAY_ICON_SIZE = 84;
/** The choice marks: 20 × 20 design units, at three times that. */
export const PAY_MARK_SIZE = 60;

export type PayIcon = 'wx' | 'alipay' | 'balance';
export const PAY_ICONS: readonly PayIcon[] = ['wx', 'alipay', 'balance'];

const methods: Record<PayIcon, { icon: string; colors: readonly [number, number] }> = {
  wx: { icon: 'wechat-fill', colors: [0xff4fd66b, 0xff13b13d] },
  alipay: { icon: 'alipay-fill', colors: [0xff4fa8ff, 0xff1677ff] },
  balance: { icon: 'wallet-4-fill', colors: [0xffffcf5c, 0xffff9f1a] },
};

/** One pay method's icon: its white mark on a disc in the method's colours. */
export function payIcon(icon: PayIcon, size = PAY_ICON_SIZE): Picture {
  const { icon: name, colors } = methods[icon];
  return iconTile(name, size, pair(...colors), { scale: 0.6 });
}

/** The choice mark of a method row: a brand-pink disc with a white tick, or an empty grey ring. */
export function payMark(chosen: boolean, size = PAY_MARK_SIZE): Picture {
  if (chosen) return iconTile('check-fill', size, brandStops, { scale: 0.62 });
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 3, { stroke: 0xffcccccc, strokeWidth: 4 });
  return c.toPicture();
}

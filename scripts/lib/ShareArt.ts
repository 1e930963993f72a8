import { iconTile, pair } from './Motifs';
import type { Picture } from './Svg';

/** The share targets' round icons: 48 design units at three times. */
export const SHARE_ICON_SIZE = 144;

export type ShareIcon = 'wx' | 'qq' | 'pyq' | 'qqzone';
export const SHARE_ICONS: readonly ShareIcon[] = ['wx', 'qq', 'pyq', 'qqzone'];

const targets: Record<ShareIcon, { icon: string; colors: readonly [number, number] }> = {
  wx: { icon: 'wechat-fill', colors: [0xff4fd66b, 0xff13b13d] },
  pyq: { icon: 'planet-fill', colors: [0xff7be08f, 0xff2fb55a] },
  qq: { icon: 'qq-fill', colors: [0xff5cc2ff, 0xff1e8fff] },
  qqzone: { icon: 'star-fill', colors: [0xffffd25c, 0xffffa41a] },
};

/** One share target's icon: its white mark on a disc in its colours. */
export function shareIcon(icon: ShareIcon, size = SHARE_ICON_SIZE): Picture {
  const { icon: name, colors } = targets[icon];
  return iconTile(name, size, pair(...colors), { scale: 0.58 });
}

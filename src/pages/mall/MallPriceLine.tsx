/*
 * Draws one price inline for grid cells and item cards alike; the price arrives as ready text, and
 * `size` scales that text and the "¥" but not the icon, which stays at 14.
 */
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';

/** The currency icon (or "¥" without one) and the price, in pink. */
export function MallPriceLine({ icon, price, size = 13 }: { icon?: string; price: string; size?: number }) {
  return (
    <span
      data-testid="mall-price"
      style={{ display: 'inline-flex', alignItems: 'center', gap: sw(3), color: colors.pink65, fontSize: sp(size) }}
    >
      {icon ? <CacheImg url={icon} width={sw(14)} height={sw(14)} fit="contain" /> : <span>¥</span>}
      <span>{price}</span>
    </span>
  );
}

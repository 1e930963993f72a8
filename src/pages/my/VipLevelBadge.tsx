/*
 * Turns a level's loosely typed data into a badge picture with its price below. Raw JSON passes
 * through badgeOf, which keeps just the fields of the expected type, and the component copes with
 * whatever is absent.
 */
import type { JsonObject } from '../../model/JsonReader';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { colors, fontSizes } from '../../toolkit/theme';
import { isSvgaAddress } from '../../utils/isSvgaAddress';
import { CachedSVGAWidget } from '../../widgets/CachedSVGAWidget';
import { CacheImg } from '../../widgets/CacheImg';

/** What a level's corner shows, from its record or its raw entry. */
export interface VipBadgeLevel {
  image?: string;
  moneyPrice?: number;
  subunit?: string;
}

/**
 * A field of the wrong type is treated as missing, not converted: a money_price of "30" as text
 * becomes undefined, and the badge then shows the unit alone.
 */
export function badgeOf(entry: JsonObject): VipBadgeLevel {
  return {
    image: typeof entry.image === 'string' ? entry.image : undefined,
    moneyPrice: typeof entry.money_price === 'number' ? entry.money_price : undefined,
    subunit: typeof entry.subunit === 'string' ? entry.subunit : undefined,
  };
}

/** A level's badge (an animation for an SVGA address) over its price and unit. */
export function VipLevelBadge({ level, size }: { level: VipBadgeLevel; size: number }) {
  // A missing picture becomes an empty address and takes whichever branch isSvgaAddress picks for
  // it. In the price line, ?? replaces only null or undefined, so a price of 0 still shows as 0.
  const image = level.image ?? '';
  return (
    <div style={styles.columnCentred}>
      {isSvgaAddress(image) ? (
        <CachedSVGAWidget url={image} width={sw(size)} height={sw(size)} />
      ) : (
        <CacheImg url={image} width={sw(size)} height={sw(size)} fit="contain" />
      )}
      <span data-testid="vip-price" style={{ color: colors.white, fontSize: sp(fontSizes.caption), fontWeight: 600 }}>
        {`${level.moneyPrice ?? ''}${level.subunit ?? ''}`}
      </span>
    </div>
  );
}

/*
 * Draws one tappable package tile and leaves its meaning to the parent. The whole tile is the tap
 * target, and the parent's onTap carries the package's data to the pay sheet. A badge, when given,
 * is positioned absolutely, so it does not shift the centred amount and price.
 */
import type { ReactNode } from 'react';

import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';
import { CacheImg } from '../../widgets/CacheImg';

export interface PackageCellProps {
  image?: string;
  /**
   * A missing number or price is shown as 0, so an incomplete package still renders: no price
   * gives "¥0".
   */
  number?: number;
  price?: number;
  /** Laid on the top-right corner. */
  badge?: ReactNode;
  onTap: () => void;
}

/** A recharge package in a wallet grid: picture and amount, the price pill below. */
export function PackageCell({ image, number, price, badge, onTap }: PackageCellProps) {
  // The tile's relative position anchors the badge to its corner; without it the badge would be
  // placed against some outer element.
  return (
    <TapArea
      data-testid="package-cell"
      onTap={onTap}
      style={{
        position: 'relative',
        aspectRatio: '1.2',
        borderRadius: sw(radii.lg),
        backgroundImage: `url("${assetUrl('assets/bg/icon_hz_item.png')}")`,
        backgroundSize: '100% 100%',
        backgroundColor: colors.violet97b,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
        <CacheImg url={image} width={sw(22)} height={sw(22)} fit="contain" />
        <span style={{ fontSize: sp(fontSizes.subtitle), fontWeight: 600, color: colors.text }}>{number ?? 0}</span>
      </div>
      <span
        style={{
          padding: `${sw(2)}px ${sw(14)}px`,
          borderRadius: sw(radii.xl4),
          background: colors.white,
          color: colors.brand,
          fontSize: sp(fontSizes.footnote),
        }}
      >{`¥${price ?? 0}`}</span>
      {badge && <div style={{ position: 'absolute', top: 0, right: 0 }}>{badge}</div>}
    </TapArea>
  );
}

/*
 * Presents one gift of the wall as a card: the giver's ringed avatar, the gift picture and the
 * receiver's avatar in a row, then the names, the total and a button. It keeps no state and sends
 * nothing itself; a tap on the button only calls `onGive`, and the caller decides what follows.
 */
import type { GiftQiangItem } from '@/model/guardList/GiftQiangItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CacheImg } from '@/widgets/CacheImg';

import { lighterRing } from './GiftWallView';
import { GuardAvatar } from './GuardAvatar';

/** A wall gift's popup: its lighter, his total, and "我也要送". */
export function GiftInfoCard({ item, onGive }: { item: GiftQiangItem; onGive: () => void }) {
  // A missing count is taken as 0. The last line asks for one more than this total, the number
  // that would overtake the current giver: a count of 5 shows "5个" above and "再送6个" below, and a
  // missing count shows "0个" and "再送1个".
  const count = item.giftCount ?? 0;
  return (
    <div
      data-testid="guard-gift-info"
      style={{
        width: sw(290),
        padding: sw(16),
        boxSizing: 'border-box',
        borderRadius: sw(radii.xl),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(16) }}>
        <GuardAvatar url={item.fromUserAvatar} size={sw(46)} ring={lighterRing(item.fromUserGender)} />
        <CacheImg url={item.giftImage} width={sw(50)} height={sw(50)} fit="contain" />
        <GuardAvatar url={item.toUserAvatar} size={sw(46)} />
      </div>
      <img src={assetUrl('assets/home/giftWallItem_cardiogram.png')} alt="" style={{ width: sw(200) }} />
      <span style={textStyle(colors.text, fontSizes.footnote)}>
        {`${item.fromUserNickname ?? ''} 累计送 ${item.toUserNickname ?? ''}`}
      </span>
      <span style={textStyle(colors.brown36, fontSizes.body)}>{`${count}个 ${item.giftName ?? ''}`}</span>
      <TapArea
        data-testid="guard-gift-info-give"
        onTap={onGive}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(4),
          padding: `${sw(6)}px ${sw(20)}px`,
          borderRadius: sw(18),
          background: colors.orange40,
          color: colors.white,
          fontSize: sp(fontSizes.body),
        }}
      >
        <img src={assetUrl('assets/home/giftWallItem_gift_icon.png')} alt="" style={{ width: sw(16) }} />
        我也要送
      </TapArea>
      <span style={textStyle(colors.textTertiary, fontSizes.caption)}>{`再送${count + 1}个做TA的点亮者`}</span>
    </div>
  );
}

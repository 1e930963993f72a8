import type { GiftQiangItem } from '@/model/guardList/GiftQiangItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { assetUrl } from '@/utils/assetUrl';
import { CacheImg } from '@/widgets/CacheImg';

import { lighterRing } from './GiftWallView';
import { GuardAvatar } from './GuardAvatar';

/** A wall gift's popup: its lighter, his total, and "我也要送". */
export function GiftInfoCard({ item, onGive }: { item: GiftQiangItem; onGive: () => void }) {
  const count = item.giftCount ?? 0;
  return (
    <div
      data-testid="guard-gift-info"
      style={{
        width: sw(290),
        padding: sw(16),
        boxSizing: 'border-box',
        borderRadius: sw(12),
        background: '#fff',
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
      <span style={{ fontSize: sp(13), color: '#333' }}>
        {`${item.fromUserNickname ?? ''} 累计送 ${item.toUserNickname ?? ''}`}
      </span>
      <span style={{ fontSize: sp(14), color: '#8B5A2B' }}>{`${count}个 ${item.giftName ?? ''}`}</span>
      <TapArea
        data-testid="guard-gift-info-give"
        onTap={onGive}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(4),
          padding: `${sw(6)}px ${sw(20)}px`,
          borderRadius: sw(18),
          background: '#A0642D',
          color: '#fff',
          fontSize: sp(14),
        }}
      >
        <img src={assetUrl('assets/home/giftWallItem_gift_icon.png')} alt="" style={{ width: sw(16) }} />
        我也要送
      </TapArea>
      <span style={{ fontSize: sp(12), color: '#999' }}>{`再送${count + 1}个做TA的点亮者`}</span>
    </div>
  );
}

import { observer } from 'mobx-react-lite';

import type { GiftQiang } from '@/model/guardList/GiftQiang';
import type { GiftQiangItem } from '@/model/guardList/GiftQiangItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { assetUrl } from '@/utils/assetUrl';
import { CacheImg } from '@/widgets/CacheImg';

import { GuardAvatar } from './GuardAvatar';

export const lighterRing = (gender: number | undefined) => (gender === 1 ? '#F0A0D3' : '#9AB7FA');

/** "礼物墙": the lit gifts' total and one cell a gift, lit, unlit, or unlit with its lighter. */
export const GiftWallView = observer(function GiftWallView({
  wall,
  onInfo,
  onGive,
}: {
  wall: GiftQiang | undefined;
  onInfo: (item: GiftQiangItem) => void;
  onGive: () => void;
}) {
  if (!wall) return <div data-testid="guard-gift-wall" />;
  return (
    <div data-testid="guard-gift-wall" style={{ height: '100%', overflowY: 'auto', padding: `0 ${sw(12)}px` }}>
      <div
        data-testid="guard-wall-total"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(6),
          margin: `${sw(8)}px 0`,
          padding: sw(8),
          borderRadius: sw(8),
          background: '#FFF7DD',
          fontSize: sp(13),
          color: '#8a5a00',
        }}
      >
        <img src={assetUrl('assets/home/guard_light.png')} alt="" style={{ width: sw(18) }} />
        {`已点亮礼物:${wall.totalNum ?? 0}`}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: sw(8) }}>
        {wall.list.map((item, i) => {
          const lit = item.status === 1;
          return (
            <div
              key={`${item.giftId ?? ''}-${String(i)}`}
              data-testid="guard-wall-cell"
              data-lit={lit ? '1' : '0'}
              style={{
                position: 'relative',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: sw(3),
              }}
            >
              <TapArea
                aria-label={item.giftName ?? '礼物'}
                onTap={() => onInfo(item)}
                style={{ filter: lit ? undefined : 'grayscale(1)' }}
              >
                <CacheImg url={item.giftImage} width={sw(50)} height={sw(50)} fit="contain" />
              </TapArea>
              <span
                style={{ fontSize: sp(12), color: '#333', maxWidth: '100%', overflow: 'hidden', whiteSpace: 'nowrap' }}
              >
                {item.giftName ?? ''}
              </span>
              {lit ? (
                <span style={{ fontSize: sp(11), color: '#999' }}>{`X${item.count ?? 0}`}</span>
              ) : (
                <TapArea
                  data-testid="guard-wall-give"
                  onTap={onGive}
                  style={{
                    padding: `0 ${sw(10)}px`,
                    borderRadius: sw(10),
                    background: '#F0443C',
                    color: '#fff',
                    fontSize: sp(11),
                  }}
                >
                  赠送
                </TapArea>
              )}
              {item.status !== 0 && (
                <div data-testid="guard-wall-lighter" style={{ position: 'absolute', top: 0, right: 0 }}>
                  <GuardAvatar url={item.fromUserAvatar} size={sw(18)} ring={lighterRing(item.fromUserGender)} />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});

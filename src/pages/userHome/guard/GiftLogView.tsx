import { observer } from 'mobx-react-lite';

import type { UserGiftLog } from '@/model/guardList/UserGiftLog';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { assetUrl } from '@/utils/assetUrl';
import { CacheImg } from '@/widgets/CacheImg';

import { GuardAvatar } from './GuardAvatar';

const ringOf = (gender: number | undefined) => (gender === 1 ? '#F0A0D3' : '#9AB7FA');

/** "最近收礼": the gifts the owner received, and "给TA送礼" for anyone but the owner. */
export const GiftLogView = observer(function GiftLogView({
  log,
  own,
  onUser,
  onGive,
}: {
  log: readonly UserGiftLog[];
  own: boolean;
  onUser: (userId: number) => void;
  onGive: () => void;
}) {
  if (log.length === 0) return <div data-testid="guard-gift-log" />;
  return (
    <div data-testid="guard-gift-log" style={{ height: '100%', overflowY: 'auto' }}>
      {log.map((row, i) => (
        <div
          key={String(i)}
          data-testid="guard-gift-row"
          style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: `${sw(8)}px ${sw(16)}px` }}
        >
          <TapArea aria-label={row.nickname ?? '主页'} onTap={() => onUser(row.userId ?? 0)}>
            <GuardAvatar url={row.avatar} size={sw(40)} ring={ringOf(row.gender)} />
          </TapArea>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: sp(14), color: '#333' }}>{row.nickname ?? ''}</div>
            <div style={{ fontSize: sp(11), color: '#999' }}>{row.createtime ?? ''}</div>
          </div>
          <CacheImg url={row.giftImage} width={sw(30)} height={sw(30)} fit="contain" />
          <span style={{ fontSize: sp(13), color: '#FF78FC' }}>{`${row.giftName ?? ''} X ${row.giftNum ?? 0}`}</span>
        </div>
      ))}
      {!own && (
        <TapArea
          data-testid="guard-give"
          onTap={onGive}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(6), padding: sw(12) }}
        >
          <img src={assetUrl('assets/home/send_gift.png')} alt="" style={{ width: sw(22) }} />
          <span style={{ fontSize: sp(14), color: '#FF78FC' }}>给TA送礼</span>
        </TapArea>
      )}
    </div>
  );
});

import { Intfix } from '@/extension/Intfix';
import type { Datum } from '@/model/room/Datum';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';

import { CacheImg } from '../../CacheImg';

const PINK_FILL = 0xfffff0f7;
const PINK_BORDER = 0xffffa8d8;
const DARK_GREY = 0xff333333;

/** One salary reward: its picture on a pink tile under a name tag, and "×" its amount. */
export function SalaryItemWidget({ item }: { item: Datum }) {
  return (
    <div
      data-testid="salary-item"
      style={{
        width: sw(80),
        height: sw(102),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: sw(80),
          height: sw(80),
          borderRadius: Intfix.br(8),
          background: Intfix.c(PINK_FILL),
          border: `${Math.max(1, sw(1))}px solid ${Intfix.c(PINK_BORDER)}`,
          display: 'flex',
          justifyContent: 'center',
          paddingTop: sw(10),
        }}
      >
        {/* Without a picture the grey stand-in fills the place. */}
        <CacheImg url={CommonUtil.ossResizeImage(item.image, 210)} width={sw(68)} height={sw(68)} />
        <div
          data-testid="salary-item-name"
          style={{
            position: 'absolute',
            left: '50%',
            top: 0,
            transform: 'translate(-50%, -50%)',
            width: sw(64),
            height: sw(16),
            background: `url(${assetUrl('assets/room/icon_tag_1.png')}) center / 100% 100% no-repeat`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(10),
            color: '#fff',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {item.name ?? ''}
        </div>
      </div>
      {Intfix.ph(4)}
      <div data-testid="salary-item-value" style={{ fontSize: sp(12), color: Intfix.c(DARK_GREY) }}>
        ×{item.value ?? ''}
      </div>
    </div>
  );
}

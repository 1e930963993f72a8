import { Intfix } from '@/extension/Intfix';
import type { OnlineUserModel } from '@/model/room/OnlineUserModel';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { CommonUtil } from '@/utils/CommonUtil';
import { DynamicText } from '@/utils/DynamicText';

const PINK = Intfix.c(0xffff5c93);

/** One candidate of the invite-to-seat list with its "上麦" button. */
export function OnlineUserWidget({ model, onTap }: { model: OnlineUserModel; onTap: () => void }) {
  return (
    <div
      data-testid="online-user-row"
      style={{
        boxSizing: 'border-box',
        height: sw(68),
        padding: `0 ${sw(16)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {CommonUtil.circleAvatar({ imageUrl: model.avatar, width: sw(52), radius: sw(26) })}
      <div style={{ width: sw(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <DynamicText
          nickname={model.nickname ?? ''}
          colors={model.colors}
          bgImage={model.nicknameDiscolorationBgImage}
          style={{ fontSize: sp(14), fontWeight: 500, color: Intfix.c(0xff333333) }}
        />
      </div>
      <TapArea
        data-testid="online-user-invite"
        onTap={onTap}
        style={{
          boxSizing: 'border-box',
          width: sw(64),
          height: sw(28),
          border: `1px solid ${PINK}`,
          borderRadius: sw(14),
          color: PINK,
          fontSize: sp(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        上麦
      </TapArea>
    </div>
  );
}

/*
 * Draws one row of the invitation list: avatar, nickname in its own colours or background, and the
 * outlined button. It keeps no state and sends nothing itself. Only the button reacts to a tap,
 * and what the tap does is up to the `onTap` the list passes in.
 */
import type { OnlineUserModel } from '@/model/room/OnlineUserModel';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { DynamicText } from '@/utils/DynamicText';

/**
 * Shared by the button's border and its label, so the two stay the same colour.
 */
const PINK = colors.rose68;

/** One candidate of the invite-to-seat list with its "上麦" button. */
export function OnlineUserWidget({ model, onTap }: { model: OnlineUserModel; onTap: () => void }) {
  // The avatar's radius of 26 is half its width of 52, which makes it a full circle. The spacer
  // and the button refuse to shrink, so a long nickname has to give way and cannot squeeze the
  // button.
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
      <div style={styles.fillWidth}>
        <DynamicText
          nickname={model.nickname ?? ''}
          colors={model.colors}
          bgImage={model.nicknameDiscolorationBgImage}
          style={{ fontSize: sp(fontSizes.body), fontWeight: 500, color: colors.text }}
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
          borderRadius: sw(radii.xl2),
          color: PINK,
          fontSize: sp(fontSizes.caption),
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

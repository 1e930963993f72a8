import type { ReactNode } from 'react';

import { Intfix } from '../extension/Intfix';
import { showGeneralDialog } from '../toolkit/dialogs';
import { navigatorKey } from '../toolkit/navigator';
import { ScreenUtil, sh, sp, sw } from '../toolkit/screen/ScreenUtil';
import { TapArea } from '../toolkit/TapArea';
import { argb, colors, fontSizes, radii } from '../toolkit/theme';
import { useTapOnce } from './useTapOnce';

const LIGHT_GREY = argb.divider;
const GREEN = argb.green44b;

function Pill({
  title,
  onTap,
  fill,
  color,
  testId,
}: {
  title: string;
  onTap: () => void;
  fill: number;
  color: string;
  testId: string;
}) {
  return (
    <TapArea
      onTap={onTap}
      data-testid={testId}
      style={{ padding: `${sw(5)}px ${sw(20)}px`, borderRadius: sw(radii.xl4), background: Intfix.c(fill) }}
    >
      <span style={{ color, fontSize: sp(fontSizes.bodyLarge) }}>{title}</span>
    </TapArea>
  );
}

function DisbandRoomCard({ onConfirm, message }: { onConfirm: () => void; message?: ReactNode }) {
  // The confirmation closes the card and disbands or buys: a second tap while it fades must not do it again.
  const confirm = useTapOnce(onConfirm);
  return (
    <div
      data-testid="disband-room"
      style={{
        boxSizing: 'border-box',
        width: ScreenUtil.width - 100,
        height: sh(130),
        marginBottom: sw(10),
        padding: `${sh(50)}px ${sw(10)}px ${sh(10)}px`,
        borderRadius: sw(radii.xl4),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.bodyLarge), color: colors.black, fontWeight: 500, textAlign: 'center' }}>
        {message ?? '您是房主退出将解散房间是否继续?'}
      </div>
      {Intfix.ph(10)}
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly' }}>
        <Pill
          title="取消"
          testId="disband-cancel"
          onTap={() => navigatorKey.currentState?.pop()}
          fill={LIGHT_GREY}
          color={colors.black}
        />
        <Pill title="确定" testId="disband-confirm" onTap={confirm} fill={GREEN} color={colors.white} />
      </div>
    </div>
  );
}

/**
 * Asks a party room's owner whether leaving, which disbands the room, is
 * meant. "取消" only closes the card; "确定" runs `onConfirm` once, which closes it
 * itself. A tap beside the card does nothing. Resolves when the card is gone.
 * The mall asks its purchase confirmations with the same card and its own `message`.
 */
export function showDisbandRoomDialog(onConfirm: () => void, message?: ReactNode): Promise<unknown> {
  return showGeneralDialog(() => <DisbandRoomCard onConfirm={onConfirm} message={message} />, {
    barrierDismissible: false,
    transition: 'fade',
    transitionMs: 100,
  });
}

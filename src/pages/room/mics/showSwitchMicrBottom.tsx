import { Intfix } from '@/extension/Intfix';
import { QLButton } from '@/pages/common';
import { showOnlineUserBottomSheet } from '@/pages/room/widgets/online/showOnlineUserBottomSheet';
import type { SeatOption } from '@/provider/RoomProvider';
import { showModalBottomSheet } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { navigatorKey } from '@/toolkit/navigator/navigatorKey';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';

/** One row of the seat sheet. */
export type SwitchMicrOption = SeatOption;

/** The invite row: the sheet opens the invite list itself instead of answering the caller. */
const INVITE_OPTION = 3;

export interface SwitchMicrBottomOptions {
  navigator?: NavigatorState | null;
}

function SwitchMicrSheet({
  options,
  onPick,
}: {
  options: SwitchMicrOption[];
  onPick: (option: SwitchMicrOption) => void;
}) {
  const close = useCloseRoute();
  return (
    <div
      data-testid="switch-micr-sheet"
      style={{
        boxSizing: 'border-box',
        height: sh(230),
        padding: `${sh(3)}px 0 ${sh(20)}px`,
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {options.map((option, i) => (
        <TapArea
          key={`${option.id}-${i}`}
          data-testid={`switch-micr-option-${option.id}`}
          highlight
          onTap={() => {
            close();
            onPick(option);
          }}
          style={{
            width: '100%',
            height: sh(56),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(fontSizes.body),
            color: colors.text,
          }}
        >
          {option.name}
        </TapArea>
      ))}
      {Intfix.ph(24)}
      <QLButton title="取消" grey width={sw(343)} height={sh(48)} fontSize={sp(fontSizes.body)} onTap={() => close()} />
    </div>
  );
}

/**
 * The sheet of an empty seat: one row per option and "取消". The invite row
 * opens the invite list for the same seat; any other row goes to `onSelect`.
 * The sheet closes before either happens.
 */
export function showSwitchMicrBottom(
  roomId: number,
  seat: number,
  options: SwitchMicrOption[],
  onSelect: (option: SwitchMicrOption) => void,
  { navigator = navigatorKey.currentState }: SwitchMicrBottomOptions = {},
): void {
  const onPick = (option: SwitchMicrOption): void => {
    if (option.id === INVITE_OPTION) showOnlineUserBottomSheet(roomId, seat, { navigator });
    else onSelect(option);
  };
  void showModalBottomSheet(() => <SwitchMicrSheet options={options} onPick={onPick} />, { navigator });
}

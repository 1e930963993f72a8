/*
 * Asks a yes-or-no question in a card and delivers the answer as a number through a promise. The
 * dialog is pushed on the navigator behind the global key, and both buttons pop that same
 * navigator with their value, which settles the promise the caller holds. No state is kept here,
 * so the open route is the only link between question and answer.
 */
import { Intfix } from '@/extension/Intfix';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { navigatorKey } from '@/toolkit/navigator';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { argb, colors, fontSizes, radii } from '@/toolkit/theme';

/**
 * These three are colour numbers, turned into CSS colours by `Intfix.c` where they are used,
 * unlike the entries of `colors`, which go into styles directly.
 */
const DARK_GREY = argb.text;
const LIGHT_GREY = argb.divider;
const GREEN = argb.green44b;

/**
 * Pops whatever route is on top, so it counts on the question being the topmost one. Without a
 * mounted navigator it does nothing.
 */
function close(value: number): void {
  navigatorKey.currentState?.pop(value);
}

/**
 * The corner radius of 17 is half the height of 34, which makes the ends fully round.
 */
function Pill({ title, onTap, fill, color }: { title: string; onTap: () => void; fill: number; color: number }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        width: sw(80),
        height: sw(34),
        borderRadius: sw(17),
        background: Intfix.c(fill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: Intfix.c(color), fontSize: sp(fontSizes.body) }}>{title}</span>
    </TapArea>
  );
}

/**
 * With `border-box` the padding counts towards the height of 140. At a scale of 1 that leaves 140
 * - 50 - 10 = 80 for the content: 20 for the gap, 34 for the buttons and 26 for the question, so a
 * longer text that wraps needs a taller card.
 */
function OwnerExitCard() {
  return (
    <div
      data-testid="owner-exit"
      style={{
        boxSizing: 'border-box',
        width: sw(300),
        height: sw(140),
        marginBottom: sw(10),
        padding: `${sh(50)}px ${sw(10)}px ${sh(10)}px`,
        borderRadius: sw(radii.xl4),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.body), color: Intfix.c(DARK_GREY), fontWeight: 500, textAlign: 'center' }}>
        您是房主退出将解散房间是否继续?
      </div>
      {Intfix.ph(20)}
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly' }}>
        <Pill title="取消" onTap={() => close(0)} fill={LIGHT_GREY} color={DARK_GREY} />
        <Pill title="确定" onTap={() => close(1)} fill={GREEN} color={argb.white} />
      </div>
    </div>
  );
}

/**
 * Asks a party room's owner to confirm leaving, which disbands the room.
 * Resolves with 1 for "确定" and 0 for "取消"; a tap beside the card does
 * nothing (the back button still closes it, with nothing).
 */
export function showOwnerExit(): Promise<number | undefined> {
  // The navigator is read at the time of the call, not when the module loads, since the key has no
  // state until a navigator is mounted. Callers must treat `undefined` as a third outcome,
  // distinct from the 0 of "取消".
  return showGeneralDialog<number>(() => <OwnerExitCard />, {
    navigator: navigatorKey.currentState,
    barrierDismissible: false,
    transition: 'fade',
    transitionMs: 100,
  });
}

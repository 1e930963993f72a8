/*
 * Shows a two-button question card as a dialog and returns the route's promise. `showCpChoice`
 * owns the closing logic and hands it to `CpChoiceCard`, which only draws. The two buttons differ:
 * cancel closes the card, while confirm just runs the caller's callback and leaves the card open.
 */
import type { ReactNode } from 'react';

import { showGeneralDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { CpPill } from './CpPill';

export interface CpChoice {
  message: ReactNode;
  /** Between the message and the buttons. */
  extra?: ReactNode;
  cancel?: string;
  confirm: string;
  /**
   * Must close the dialog itself if it should go away, because nothing here does so after a
   * confirm.
   */
  onConfirm: () => void;
  /**
   * A minimum in design units, 150 when omitted; a long message or `extra` makes the card taller.
   */
  height?: number;
  /** Whether a tap beside the card closes it. */
  dismissible?: boolean;
  /** The green-bordered look of the divorce dialogs. */
  bordered?: boolean;
}

function CpChoiceCard({ choice, close }: { choice: CpChoice; close: () => void }) {
  return (
    <div
      data-testid="cp-choice-dialog"
      style={{
        boxSizing: 'border-box',
        width: ScreenUtil.width - 100,
        minHeight: sw(choice.height ?? 150),
        background: colors.white,
        borderRadius: choice.bordered ? sw(radii.md) : sw(radii.xl4),
        border: choice.bordered ? `1px solid ${colors.green30}` : undefined,
        padding: `${sw(choice.bordered ? 50 : 30)}px ${sw(30)}px ${sw(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: sw(10),
      }}
    >
      <div style={{ fontSize: sp(fontSizes.body), color: colors.black, textAlign: 'center' }}>{choice.message}</div>
      {choice.extra}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <CpPill label={choice.cancel ?? '取消'} kind={choice.bordered ? 'outline' : 'grey'} onTap={close} />
        <CpPill label={choice.confirm} kind="green" onTap={choice.onConfirm} />
      </div>
    </div>
  );
}

/** A white card with a message and two pills; "取消" closes it, the other does what it is given. */
export function showCpChoice(navigator: NavigatorState, choice: CpChoice): Promise<unknown> {
  // Guards the pop. `navigator.pop()` is not tied to this dialog, so a second tap on cancel would
  // otherwise pop the page underneath.
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    navigator.pop();
  };
  const route = showGeneralDialog(() => <CpChoiceCard choice={choice} close={close} />, {
    navigator,
    barrierDismissible: choice.dismissible ?? false,
    transition: 'fade',
    transitionMs: 100,
  });
  // Covers the ways of closing that bypass `close`, such as a tap on the barrier; once the route's
  // promise has settled, a late cancel tap does nothing.
  void route.then(() => {
    closed = true;
  });
  return route;
}

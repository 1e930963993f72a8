/*
 * Draws two equally sized pills as siblings in a fragment, so the parent's layout decides their
 * direction and spacing. The caller supplies the labels and the tap handlers, and one busy flag
 * goes to both pills, so they fade together.
 */
import type { ReactNode } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

const RED = colors.red65;
const GREEN = colors.green56;

/** A red pill and a green pill side by side: the relationship pages' two choices, faded while one is sent. */
export function AnswerPills({
  left,
  right,
  onLeft,
  onRight,
  busy,
}: {
  left: ReactNode;
  right: ReactNode;
  onLeft: () => void;
  onRight: () => void;
  busy: boolean;
}) {
  return (
    <>
      <Pill colour={RED} busy={busy} onTap={onLeft}>
        {left}
      </Pill>
      <Pill colour={GREEN} busy={busy} onTap={onRight}>
        {right}
      </Pill>
    </>
  );
}

function Pill({
  colour,
  busy,
  onTap,
  children,
}: {
  colour: string;
  /**
   * Changes the opacity only: onTap is passed on as it is, so the caller has to ignore a second
   * tap itself.
   */
  busy: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        width: sw(120),
        height: sw(40),
        borderRadius: sw(radii.xl4),
        color: colors.white,
        fontSize: sp(fontSizes.bodyLarge),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: colour,
        opacity: busy ? 0.6 : 1,
      }}
    >
      {children}
    </TapArea>
  );
}

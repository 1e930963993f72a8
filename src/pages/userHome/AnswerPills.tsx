import type { ReactNode } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

const RED = '#F25B5B';
const GREEN = '#4CD07D';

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
        borderRadius: sw(20),
        color: '#fff',
        fontSize: sp(15),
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

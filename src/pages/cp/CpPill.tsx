import type { CSSProperties } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

export const CP_GREEN = '#1F8118';
export const CP_DARK_RED = '#970E0E';

const KINDS: Record<'grey' | 'green' | 'outline', CSSProperties> = {
  grey: { background: '#E5E5E5', color: '#333' },
  green: { background: CP_GREEN, color: '#fff' },
  outline: { background: '#fff', color: CP_GREEN, border: `1px solid ${CP_GREEN}` },
};

/** A pill button of the couple dialogs. */
export function CpPill({
  label,
  kind,
  onTap,
  width = 70,
  height = 30,
}: {
  label: string;
  kind: keyof typeof KINDS;
  onTap: () => void;
  width?: number;
  height?: number;
}) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        ...KINDS[kind],
        boxSizing: 'border-box',
        width: sw(width),
        height: sw(height),
        borderRadius: sw(height / 2),
        fontSize: sp(15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </TapArea>
  );
}

/** A big coloured button of the green couple pages. */
export function CpBigButton({
  label,
  colour,
  onTap,
  width = 150,
}: {
  label: string;
  colour: string;
  onTap: () => void;
  width?: number;
}) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        width: sw(width),
        height: sw(50),
        borderRadius: sw(20),
        background: colour,
        color: '#fff',
        fontSize: sp(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </TapArea>
  );
}

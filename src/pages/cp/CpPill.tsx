/*
 * Holds the two button shapes of the couple pages and the colours they share. `CpPill` takes its
 * look from a fixed table of kinds, while `CpBigButton` takes any colour from its caller.
 */
import type { CSSProperties } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

export const CP_GREEN = colors.green30;
export const CP_DARK_RED = colors.red32;

/**
 * The keys are also the type of `CpPill`'s `kind`, so a look added here needs its name in the
 * `Record` type too.
 */
const KINDS: Record<'grey' | 'green' | 'outline', CSSProperties> = {
  grey: { background: colors.grey90, color: colors.text },
  green: { background: CP_GREEN, color: colors.white },
  outline: { background: colors.white, color: CP_GREEN, border: `1px solid ${CP_GREEN}` },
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
  // Half the height as radius gives fully round ends: the default height of 30 gives 15.
  // `border-box` keeps the outline kind, with its 1px border, the same size as the others.
  return (
    <TapArea
      onTap={onTap}
      style={{
        ...KINDS[kind],
        boxSizing: 'border-box',
        width: sw(width),
        height: sw(height),
        borderRadius: sw(height / 2),
        fontSize: sp(fontSizes.bodyLarge),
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
        borderRadius: sw(radii.xl4),
        background: colour,
        color: colors.white,
        fontSize: sp(fontSizes.display),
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

/*
 * Shows a "more" button and, while its local open flag is set, a list of choices anchored to the
 * same relatively positioned box. The picked index goes straight to the caller through `onPick`.
 */
import { useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { DropUpMenu } from '@/widgets/DropUpMenu';

/** A space's title-bar menu: three dots, whose list opens 30 pixels below them. */
export function SpaceMenu({ choices, onPick }: { choices: readonly string[]; onPick: (index: number) => void }) {
  // The dots only ever set this to true, and only the list's `onClose` sets it back. `onPick`
  // leaves it alone, so closing after a pick depends on `onClose` being called.
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'relative', width: sw(50), display: 'flex', justifyContent: 'center' }}>
      <TapArea
        aria-label="更多"
        onTap={() => setOpen(true)}
        style={{ fontSize: sp(fontSizes.display), letterSpacing: 2 }}
      >
        ···
      </TapArea>
      {open && (
        <DropUpMenu
          testId="space-menu"
          choices={choices}
          onPick={onPick}
          onClose={() => setOpen(false)}
          menuStyle={{ top: 30, right: 0, borderRadius: sw(radii.sm), whiteSpace: 'nowrap' }}
          choiceStyle={{ padding: `${sw(10)}px ${sw(16)}px`, fontSize: sp(fontSizes.body), color: colors.text }}
        />
      )}
    </div>
  );
}

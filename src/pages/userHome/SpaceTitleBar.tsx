/*
 * Lays out a fixed-height row of back button, title and right-hand slot, and hands `result` to the
 * navigator when the back button is tapped.
 */
import type { ReactNode } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';

/** The spaces' bar: the back arrow (closing with `result`), the title, and what stands on the right. */
export function SpaceTitleBar({ title, right, result }: { title: string; right?: ReactNode; result?: string }) {
  const navigator = useNavigator();
  // The title is centred in the space between its neighbours, so it sits mid-bar only if the right
  // side is as wide as the 50-unit back button. The spacer ensures that when `right` is null or
  // undefined; other content must bring its own matching width.
  return (
    <div style={{ height: sw(50), display: 'flex', alignItems: 'center', flexShrink: 0, padding: `0 ${sw(16)}px` }}>
      <TapArea
        aria-label="返回"
        onTap={() => void navigator.maybePop(result)}
        style={{ width: sw(50), display: 'flex', justifyContent: 'flex-start' }}
      >
        <BackArrowIcon size={sw(24)} color={colors.black} />
      </TapArea>
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(fontSizes.headline), fontWeight: 700 }}>{title}</span>
      {right ?? <span style={{ width: sw(50) }} />}
    </div>
  );
}

/*
 * Lays out a header with a back arrow, a title centred on the bar and an optional element at the
 * right. The title is positioned absolutely, so neither side's width moves it.
 */
import type { ReactNode } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';

/** The couple pages' header row: a back arrow, the title, and what stands at its right end. */
export function CpTitleBar({
  title,
  colour = colors.black,
  right,
  onBack,
  bold = true,
}: {
  title: string;
  colour?: string;
  right?: ReactNode;
  /**
   * Replaces the default pop entirely, so a handler that should leave the page has to navigate
   * itself, for example to pop with a result.
   */
  onBack?: () => void;
  bold?: boolean;
}) {
  const navigator = useNavigator();
  // `colour` applies to arrow and title but not to `right`, which brings its own styling.
  return (
    <div
      style={{
        position: 'relative',
        height: sw(44),
        paddingTop: sw(44),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <TapArea aria-label="返回" onTap={onBack ?? (() => navigator.pop())} style={{ padding: `0 ${sw(16)}px` }}>
        <BackArrowIcon size={sw(24)} color={colour} />
      </TapArea>
      <span
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          fontSize: sp(fontSizes.title),
          fontWeight: bold ? 'bold' : undefined,
          color: colour,
        }}
      >
        {title}
      </span>
      <div style={{ padding: `0 ${sw(16)}px` }}>{right}</div>
    </div>
  );
}

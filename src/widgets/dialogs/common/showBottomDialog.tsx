import { Intfix } from '@/extension/Intfix';
import { QLButton } from '@/pages/common/QLButton';
import { showModalBottomSheet } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { keyboardInset } from './keyboardInset';
import { useCloseRoute } from './useCloseRoute';

function FamilyNoticeSheet({ notice, bottomGap }: { notice: string; bottomGap: number }) {
  const close = useCloseRoute();
  return (
    <div
      data-testid="family-notice-sheet"
      style={{
        boxSizing: 'border-box',
        // The keyboard gap comes on top of the sheet's own height, so the notice keeps its room.
        height: sh(270) + bottomGap,
        padding: `0 ${sw(16)}px`,
        borderRadius: `${sw(radii.xl4)}px ${sw(radii.xl4)}px 0 0`,
        background: `linear-gradient(to right, ${colors.amber91}, ${colors.pink94})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {Intfix.paddingHeight(20)}
      <div style={{ fontSize: sp(fontSizes.subtitle), fontWeight: 500, color: colors.text, textAlign: 'center' }}>
        门派公告
      </div>
      {Intfix.paddingHeight(20)}
      <div
        data-testid="family-notice-text"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          fontSize: sp(fontSizes.caption),
          lineHeight: 1.5,
          color: colors.text,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {notice}
      </div>
      {Intfix.paddingHeight(20)}
      <div style={styles.rowJustifyCentre}>
        <QLButton
          title="知道了"
          width={sw(343)}
          height={sh(48)}
          fontSize={sp(fontSizes.subtitle)}
          onTap={() => close()}
        />
      </div>
      {Intfix.paddingHeight(8)}
      <div data-testid="keyboard-gap" aria-hidden style={{ height: bottomGap, flexShrink: 0 }} />
    </div>
  );
}

/**
 * The family notice in a sheet. The keyboard's height at the moment of
 * opening stays as a gap at the bottom for as long as the sheet is open.
 */
export function showBottomDialog(notice: string, { navigator }: { navigator?: NavigatorState | null } = {}): void {
  const bottomGap = keyboardInset();
  void showModalBottomSheet(() => <FamilyNoticeSheet notice={notice} bottomGap={bottomGap} />, { navigator });
}

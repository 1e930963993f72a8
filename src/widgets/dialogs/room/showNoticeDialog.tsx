/*
 * Puts a notice and one button over a card picture and opens the result as a dialog. The card
 * keeps no state and does not touch the navigator. A caller therefore learns of the confirmation
 * only through its callback, and the promise-like result of opening the dialog is dropped.
 */
import { QLButton } from '@/pages/common/QLButton';
import { showDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

const CARD = '/assets/room/icon_notice_dialog.png';

/**
 * The text box and the button are placed separately over the picture. The button's top is the
 * text's top plus its height plus a gap, 70 + 84 + 20 = 174 design units, so a change to the text
 * box has to be repeated in that sum.
 */
function NoticeCard({ notice, onConfirm }: { notice: string; onConfirm: () => void }) {
  return (
    <div
      data-testid="notice-dialog"
      style={{
        position: 'relative',
        width: sw(311),
        height: sw(248),
        flexShrink: 0,
        background: `url(${CARD}) center / contain no-repeat`,
      }}
    >
      <div
        data-testid="notice-text"
        style={{
          position: 'absolute',
          top: sh(70),
          left: sw(35),
          width: sw(240),
          height: sh(84),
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
      <div style={{ position: 'absolute', top: sh(70 + 84 + 20), left: sw(30) }}>
        <QLButton title="确定" width={sw(251)} height={sh(38)} fontSize={sp(fontSizes.subtitle)} onTap={onConfirm} />
      </div>
    </div>
  );
}

/**
 * The room's notice on its card. "确定" only calls `onConfirm`, which is
 * expected to close the dialog; a tap beside the card closes it too.
 */
export function showNoticeDialog(
  notice: string,
  onConfirm: () => void,
  { navigator }: { navigator?: NavigatorState | null } = {},
): void {
  // Closing by a tap beside the card does not run `onConfirm`, which is wired to the button alone.
  void showDialog(() => <NoticeCard notice={notice} onConfirm={onConfirm} />, { navigator });
}

import { Intfix } from '@/extension/Intfix';
import { GreyButton } from '@/pages/common/GreyButton';
import { QLButton } from '@/pages/common/QLButton';
import { OverlayManager } from '@/toolkit/overlay';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';

export interface ShowDlgOptions {
  /** The OK button's title; "确定" when not given. */
  okTitle?: string;
  /** With it, a grey cancel button stands left of OK. */
  cancelTitle?: string;
  /** The avatar block shows only with both an address and a name. */
  avatarUrl?: string;
  avatarName?: string;
}

interface DlgCardProps extends ShowDlgOptions {
  title: string;
  content: string;
  onCancel: () => void;
  onOk: () => void;
}

const DARK = colors.text;

function DlgCard({ title, content, onCancel, onOk, okTitle, cancelTitle, avatarUrl, avatarName }: DlgCardProps) {
  const ok = okTitle || '确定';
  return (
    <div
      data-testid="dlg"
      style={{
        boxSizing: 'border-box',
        width: sw(311),
        padding: `${sh(24)}px ${sw(30)}px`,
        borderRadius: Intfix.br(radii.xl),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {title !== '' && (
        <div
          data-testid="dlg-title"
          style={{ fontSize: sp(fontSizes.subtitle), fontWeight: 500, color: DARK, textAlign: 'center' }}
        >
          {title}
        </div>
      )}
      {Intfix.paddingHeight(20)}
      {content !== '' && (
        <div
          data-testid="dlg-content"
          style={{
            padding: `0 ${sw(10)}px`,
            marginBottom: sh(20),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            ...(title === ''
              ? { fontSize: sp(fontSizes.subtitle), color: DARK }
              : { fontSize: sp(fontSizes.caption), color: colors.grey40A53 }),
          }}
        >
          {content}
        </div>
      )}
      {avatarUrl && avatarName ? (
        <div data-testid="dlg-avatar" style={styles.columnCentred}>
          {CommonUtil.circleAvatar({ imageUrl: avatarUrl, width: sw(60), radius: sw(30) })}
          {Intfix.paddingHeight(18)}
          <div style={textStyle(DARK, fontSizes.caption)}>{avatarName}</div>
          {Intfix.paddingHeight(20)}
        </div>
      ) : null}
      {cancelTitle ? (
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between' }}>
          <GreyButton
            title={cancelTitle}
            width={sw(120)}
            height={sw(38)}
            fontSize={sp(fontSizes.subtitle)}
            onTap={onCancel}
          />
          <QLButton title={ok} width={sw(120)} height={sw(38)} fontSize={sp(fontSizes.subtitle)} onTap={onOk} />
        </div>
      ) : (
        <QLButton title={ok} width={sw(251)} height={sw(38)} fontSize={sp(fontSizes.subtitle)} onTap={onOk} />
      )}
    </div>
  );
}

/**
 * The app's confirm dialog above every page; a tap on the mask leaves it
 * open. Each button closes the dialog first, then calls its callback; the
 * cancel callback runs only where a cancel button shows.
 */
export function showDlg(
  title: string,
  content: string,
  onCancel: () => void,
  onOk: () => void,
  options: ShowDlgOptions = {},
): void {
  // The dialog answers once: a second tap while it fades calls nothing again.
  let answered = false;
  const answer = (close: () => void, then: () => void) => () => {
    if (answered) return;
    answered = true;
    close();
    then();
  };
  OverlayManager.showDialog(
    (close) => (
      <DlgCard
        title={title}
        content={content}
        {...options}
        onCancel={answer(close, onCancel)}
        onOk={answer(close, onOk)}
      />
    ),
    { clickMaskDismiss: false },
  );
}

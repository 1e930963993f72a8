import { observer } from 'mobx-react-lite';

import { Intfix } from '@/extension/Intfix';
import { useNavigator } from '@/toolkit/navigator';
import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { ReusablePrimaryButton } from '../../ReusablePrimaryButton';
import { useTapOnce } from '../../useTapOnce';

export interface UIAlertDialogProps {
  title: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
}

/** The grey 200 of the toolkit's palette. */
const GREY_200 = colors.divider;
const CONFIRM_GREEN = colors.green40;

/**
 * The confirmation card with "取消" and "确定"; open it with `showDialog`.
 * The card grows with a long, wrapping title.
 */
export const UIAlertDialog = observer(function UIAlertDialog({ title, onConfirm }: UIAlertDialogProps) {
  const navigator = useNavigator();
  // A second tap while the card fades would pop the page under it and confirm again.
  const confirm = useTapOnce(() => {
    navigator.pop();
    onConfirm();
  });
  return (
    <div
      data-testid="ui-alert-dialog"
      style={{
        width: ScreenUtil.width - sw(32),
        boxSizing: 'border-box',
        padding: sw(16),
        background: colors.white,
        borderRadius: sw(radii.xl),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {Intfix.ph(22)}
      <div
        style={{
          color: colors.black,
          fontSize: sp(fontSizes.headline),
          fontWeight: 700,
          textAlign: 'center',
          wordBreak: 'break-word',
          whiteSpace: 'pre-wrap',
        }}
      >
        {title}
      </div>
      {Intfix.ph(26)}
      <div style={{ display: 'flex', gap: sw(12) }}>
        <div style={styles.fill}>
          <ReusablePrimaryButton
            text="取消"
            backgroundColor={GREY_200}
            textColor={colors.black}
            onTap={() => navigator.pop()}
          />
        </div>
        <div style={styles.fill}>
          <ReusablePrimaryButton text="确定" backgroundColor={CONFIRM_GREEN} textColor={colors.white} onTap={confirm} />
        </div>
      </div>
    </div>
  );
});

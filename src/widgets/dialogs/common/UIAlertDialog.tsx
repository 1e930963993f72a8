import { observer } from 'mobx-react-lite';

import { Intfix } from '@/extension/Intfix';
import { useNavigator } from '@/toolkit/navigator';
import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';

import { ReusablePrimaryButton } from '../../ReusablePrimaryButton';
import { useTapOnce } from '../../useTapOnce';

export interface UIAlertDialogProps {
  title: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
}

/** The grey 200 of the toolkit's palette. */
const GREY_200 = 0xffeeeeee;
const CONFIRM_GREEN = 0xff45a228;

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
        background: '#fff',
        borderRadius: sw(12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {Intfix.ph(22)}
      <div
        style={{
          color: '#000',
          fontSize: sp(18),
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
        <div style={{ flex: 1 }}>
          <ReusablePrimaryButton
            text="取消"
            backgroundColor={Intfix.c(GREY_200)}
            textColor="#000"
            onTap={() => navigator.pop()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <ReusablePrimaryButton
            text="确定"
            backgroundColor={Intfix.c(CONFIRM_GREEN)}
            textColor="#fff"
            onTap={confirm}
          />
        </div>
      </div>
    </div>
  );
});

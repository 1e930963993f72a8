import Input from 'antd-mobile/es/components/input';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { Intfix } from '../../extension/Intfix';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import type { TextEditingController } from '../../toolkit/TextEditingController';
import { argb, colors } from '../../toolkit/theme';

export interface LoginFieldProps {
  controller: TextEditingController;
  hint: string;
  /** "outline": the page's rounded box; "underline": the dialog's line. */
  look: 'outline' | 'underline';
  maxLength?: number;
  /** The phone keyboard (digits). */
  phone?: boolean;
  /** Hides the text, as a password field does. */
  obscure?: boolean;
  /** Drawn at the field's right end. */
  suffix?: ReactNode;
  testId?: string;
  width?: number;
  height?: number;
}

const IDLE = argb.grey90;
const FOCUSED = argb.textTertiary;

/** One line of text of the login forms, on a controller the state holder keeps. */
export const LoginField = observer(function LoginField({
  controller,
  hint,
  look,
  maxLength,
  phone = false,
  obscure = false,
  suffix,
  testId,
  width,
  height,
}: LoginFieldProps) {
  const [focused, setFocused] = useState(false);
  const lineColor = Intfix.c(focused ? FOCUSED : IDLE);
  const frame =
    look === 'outline'
      ? { border: `1px solid ${lineColor}`, borderRadius: sw(24), padding: `0 ${sw(20)}px` }
      : { borderBottom: `1px solid ${lineColor}` };
  return (
    <div
      data-testid={testId}
      style={{ boxSizing: 'border-box', width, height, display: 'flex', alignItems: 'center', ...frame }}
    >
      <Input
        value={controller.text}
        onChange={controller.setText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        maxLength={maxLength}
        type={obscure ? 'password' : phone ? 'tel' : 'text'}
        inputMode={phone ? 'tel' : undefined}
        autoComplete={obscure ? 'current-password' : 'off'}
        enterKeyHint="done"
        style={{ flex: 1, '--font-size': `${sp(14)}px`, '--placeholder-color': colors.grey73 }}
      />
      {suffix}
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import { sp } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { argb, fontSizes } from '@/toolkit/theme';

import { CodeWidgetState, type PhoneTextSource } from './CodeWidgetState';

export interface CodeWidgetProps {
  /** The phone-number field's controller; the button only reads it. */
  controller: PhoneTextSource;
  /** The purpose of the code, 1-6 (2 login, 1 registration). */
  type: number;
}

const PINK = argb.brand;
const GREY = argb.textTertiary;

/**
 * The "发送验证码" button at the end of a phone-number field: checks the
 * number, has the server send a code, then counts 60 seconds down. A new
 * button starts idle; one that goes away stops its countdown.
 */
export const CodeWidget = observer(function CodeWidget({ controller, type }: CodeWidgetProps) {
  const [state] = useState(() => new CodeWidgetState(controller, type));
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);

  const counting = state.counting;
  return (
    <TapArea
      data-testid="code-widget"
      onTap={() => state.tap()}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap' }}
    >
      <span style={{ fontSize: sp(fontSizes.body), color: Intfix.c(counting ? GREY : PINK) }}>
        {counting ? `${state.secondsLeft}s后重发` : '发送验证码'}
      </span>
    </TapArea>
  );
});

import { observer } from 'mobx-react-lite';

import { Intfix } from '@/extension/Intfix';
import { useNavigator } from '@/toolkit/navigator';
import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

export interface PermissionWidgetProps {
  message: string;
  /** Each runs after the card has closed, so what it shows lands on the page. */
  onContinue: () => void;
  onRefuse: () => void;
}

const CONTINUE_GREEN = 0xff1f8118;

/** The explanation card shown before the system's permission prompt. */
export const PermissionWidget = observer(function PermissionWidget({
  message,
  onContinue,
  onRefuse,
}: PermissionWidgetProps) {
  const navigator = useNavigator();
  const closeThen = (next: () => void) => () => {
    navigator.pop();
    next();
  };
  return (
    <div
      data-testid="permission-dialog"
      style={{
        width: ScreenUtil.width - sw(60),
        height: sw(200),
        boxSizing: 'border-box',
        padding: `0 ${sw(20)}px`,
        background: '#fff',
        borderRadius: Intfix.br(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          color: '#000',
          fontSize: sp(15),
          fontWeight: 700,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message}
      </div>
      {Intfix.ph(30)}
      <TapArea
        highlight
        onTap={closeThen(onContinue)}
        style={{
          width: sw(120),
          height: sw(30),
          flexShrink: 0,
          borderRadius: sw(15),
          background: Intfix.c(CONTINUE_GREEN),
          color: '#fff',
          fontSize: sp(18),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        继续
      </TapArea>
      {Intfix.ph(5)}
      <TapArea onTap={closeThen(onRefuse)} style={{ color: Intfix.c(0xff9e9e9e), fontSize: sp(13) }}>
        拒绝
      </TapArea>
    </div>
  );
});

/*
 * Draws a card with a message and two choices, continue or refuse, and reports the choice through
 * callbacks. It asks for no permission itself: whoever shows it does that in `onContinue`. Both
 * buttons go through one helper that pops the current route before the callback runs, so the card
 * has to be shown as a route of its own.
 */
import { observer } from 'mobx-react-lite';

import { Intfix } from '@/extension/Intfix';
import { useNavigator } from '@/toolkit/navigator';
import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

export interface PermissionWidgetProps {
  /**
   * Cut off after four lines, because the card's height is fixed.
   */
  message: string;
  /** Each runs after the card has closed, so what it shows lands on the page. */
  onContinue: () => void;
  /**
   * Runs on a tap on the refuse button; a card closed by some other route pop calls neither
   * callback.
   */
  onRefuse: () => void;
}

const CONTINUE_GREEN = colors.green30;

/** The explanation card shown before the system's permission prompt. */
export const PermissionWidget = observer(function PermissionWidget({
  message,
  onContinue,
  onRefuse,
}: PermissionWidgetProps) {
  const navigator = useNavigator();
  // Builds a tap handler from a callback. The pop comes first: if `next` opened a dialog or page
  // before it, the pop would close that one and leave the card behind.
  const closeThen = (next: () => void) => () => {
    navigator.pop();
    next();
  };
  // The height stays the same whatever the message's length, so the line limit on the text and
  // `flexShrink: 0` on the button keep the button from being squeezed.
  return (
    <div
      data-testid="permission-dialog"
      style={{
        width: ScreenUtil.width - sw(60),
        height: sw(200),
        boxSizing: 'border-box',
        padding: `0 ${sw(20)}px`,
        background: colors.white,
        borderRadius: Intfix.br(radii.xl4),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          color: colors.black,
          fontSize: sp(fontSizes.bodyLarge),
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
          background: CONTINUE_GREEN,
          color: colors.white,
          fontSize: sp(fontSizes.headline),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        继续
      </TapArea>
      {Intfix.ph(5)}
      <TapArea onTap={closeThen(onRefuse)} style={textStyle(colors.grey62, fontSizes.footnote)}>
        拒绝
      </TapArea>
    </div>
  );
});

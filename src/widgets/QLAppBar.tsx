import { observer } from 'mobx-react-lite';

import { useNavigator } from '../toolkit/navigator';
import { AppBar } from '../toolkit/scaffold/AppBar';
import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { TapArea } from '../toolkit/TapArea';
import { colors, fontSizes } from '../toolkit/theme';

export interface QLAppBarProps {
  title: string;
  /** The one action's text, at the right. */
  rightTitle: string;
  /** The action's text colour; the brand pink when absent. */
  rightColor?: string;
  onRightTap: () => void;
}

const DEFAULT_RIGHT_COLOR = colors.brand;

/** A transparent app bar: back arrow (pops the route), centred title, one text action. */
export const QLAppBar = observer(function QLAppBar({ title, rightTitle, rightColor, onRightTap }: QLAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar
      title={title}
      showBack
      onBack={() => navigator.pop()}
      color={colors.text}
      actions={
        <TapArea
          data-testid="app-bar-action"
          onTap={onRightTap}
          style={{ padding: `0 ${sw(14)}px`, height: '100%', display: 'flex', alignItems: 'center' }}
        >
          <span
            style={{ color: rightColor ?? DEFAULT_RIGHT_COLOR, fontSize: sp(fontSizes.body), whiteSpace: 'nowrap' }}
          >
            {rightTitle}
          </span>
        </TapArea>
      }
    />
  );
});

import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useContext } from 'react';

import { NavigatorContext } from '../navigator';
import { sp, sw } from '../screen/ScreenUtil';
import { TapArea } from '../TapArea';
import { colors } from '../theme';
import { fontSizes } from '../theme';
import { BackArrowIcon } from './BackArrowIcon';

export interface AppBarProps {
  title?: ReactNode;
  /** What the back arrow does; the nearest navigator's `maybePop` by default. */
  onBack?: () => void;
  /** Whether the back arrow shows; by default only where the navigator can go back. */
  showBack?: boolean;
  /** Takes the back arrow's place. */
  leading?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string;
  /** The title's and the arrow's colour. */
  color?: string;
  titleStyle?: CSSProperties;
}

/** A page's top bar, 44 units high below the status bar: back arrow, centred title, actions. */
export const AppBar = observer(function AppBar({
  title,
  onBack,
  showBack,
  leading,
  actions,
  backgroundColor = colors.transparent,
  color = colors.black,
  titleStyle,
}: AppBarProps) {
  const navigator = useContext(NavigatorContext);
  const goBack = onBack ?? (() => void navigator?.maybePop());
  const side: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0, height: '100%' };
  const start =
    leading ??
    ((showBack ?? navigator?.canPop() ?? false) ? (
      <TapArea
        onTap={goBack}
        aria-label="返回"
        data-testid="app-bar-back"
        style={{ height: '100%', padding: `0 ${sw(12)}px`, display: 'flex', alignItems: 'center' }}
      >
        <BackArrowIcon size={sw(22)} color={color} />
      </TapArea>
    ) : null);
  return (
    <header
      style={{
        flexShrink: 0,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: backgroundColor,
      }}
    >
      <div
        style={{
          height: sw(44),
          display: 'grid',
          // Equal sides keep the title centred on the screen whatever the sides hold.
          gridTemplateColumns: '1fr minmax(0, max-content) 1fr',
          alignItems: 'center',
        }}
      >
        <div style={{ ...side, justifyContent: 'flex-start' }}>{start}</div>
        <div
          style={{
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color,
            fontSize: sp(fontSizes.title),
            fontWeight: 600,
            textAlign: 'center',
            ...titleStyle,
          }}
        >
          {title}
        </div>
        <div style={{ ...side, justifyContent: 'flex-end', paddingRight: sw(8) }}>{actions}</div>
      </div>
    </header>
  );
});

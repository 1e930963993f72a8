import { AppBar } from '../../toolkit/scaffold';
import { sp } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '../../toolkit/theme';

export interface AuthenticationAppBarProps {
  title: string;
}

/** The white title bar both real-name pages share: centred title and a back arrow that closes the page. */
export function AuthenticationAppBar({ title }: AuthenticationAppBarProps) {
  return (
    <AppBar
      title={title}
      showBack
      backgroundColor={colors.white}
      color={colors.black}
      titleStyle={{ fontSize: sp(fontSizes.headline), fontWeight: 500 }}
    />
  );
}

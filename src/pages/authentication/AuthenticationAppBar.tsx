import { AppBar } from '../../toolkit/scaffold';
import { sp } from '../../toolkit/screen/ScreenUtil';

export interface AuthenticationAppBarProps {
  title: string;
}

/** The white title bar both real-name pages share: centred title and a back arrow that closes the page. */
export function AuthenticationAppBar({ title }: AuthenticationAppBarProps) {
  return (
    <AppBar
      title={title}
      showBack
      backgroundColor="#fff"
      color="#000"
      titleStyle={{ fontSize: sp(18), fontWeight: 500 }}
    />
  );
}

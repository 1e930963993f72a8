/*
 * Renders the error page that Routes falls back to, both for a name it does not know and for
 * arguments it cannot read; it takes no props.
 */
import { AppBar, Scaffold } from '../toolkit/scaffold';
import { sp } from '../toolkit/screen/ScreenUtil';
import { fontSizes } from '../toolkit/theme';

/** What a route name outside the route table opens. */
export default function UnknownPage() {
  return (
    <Scaffold appBar={<AppBar title="错误页面" />}>
      <div
        data-testid="unknown-page"
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(fontSizes.subtitle),
        }}
      >
        页面跳转错误
      </div>
    </Scaffold>
  );
}

import { useNavigator } from '../../toolkit/navigator';

/** The web page's channels, tried by hand on the devserver's bridge test page (every channel a button). */
export default function WebViewBridge() {
  const navigator = useNavigator();
  const open = () =>
    void navigator.pushNamed('/WebView_page', {
      title: '网页通道测试',
      url: new URL('/web/bridge/', window.location.href).toString(),
      id: 5,
    });
  return (
    <div>
      <h4>网页：通道测试页</h4>
      <button data-testid="open-web-bridge" onClick={open}>
        网页通道测试
      </button>
    </div>
  );
}

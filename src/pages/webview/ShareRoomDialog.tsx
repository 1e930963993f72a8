import { DEFAULT_BARRIER_COLOR, popupRoute, type AppRoute, type NavigatorState } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../widgets/TapArea';
import type { ShareRoomData, ShareRoomTarget, WebViewPageState } from './WebViewPageState';

const targets: ReadonlyArray<{ target: ShareRoomTarget; label: string; icon: string }> = [
  { target: 'wechat', label: '微信', icon: 'assets/logo/wechat_share_people.png' },
  { target: 'moments', label: '朋友圈', icon: 'assets/logo/wechat_share_pyq.png' },
  { target: 'qq', label: 'QQ', icon: 'assets/logo/qq.png' },
  { target: 'qzone', label: 'QQ空间', icon: 'assets/logo/share_qqzone.png' },
];

/** The web page's own share card: four targets; a tap shares and leaves the card open. */
export function ShareRoomDialog({ state, data }: { state: WebViewPageState; data: ShareRoomData }) {
  return (
    <div
      data-testid="webview-share"
      style={{
        // The screen is 375 units wide.
        width: sw(375 - 100),
        height: sw(180),
        background: '#fff',
        borderRadius: sw(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ fontSize: sp(18), fontWeight: 500, color: '#000' }}>分享</div>
      <div style={{ height: sw(20) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: sw(20) }}>
        {targets.map(({ target, label, icon }) => (
          <TapArea
            key={target}
            data-testid={`webview-share-${target}`}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            onTap={() => state.shareCell(target, data)}
          >
            <img src={`/${icon}`} alt="" draggable={false} style={{ display: 'block', width: sw(45), height: sw(45) }} />
            <span style={{ fontSize: sp(17), color: '#000', lineHeight: 1.4 }}>{label}</span>
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/** Pushes the share card over the page; a tap on the barrier closes it. */
export function openShareRoom(navigator: NavigatorState, state: WebViewPageState, data: ShareRoomData): AppRoute {
  const route = popupRoute({
    builder: () => <ShareRoomDialog state={state} data={data} />,
    barrierDismissible: true,
    barrierColor: DEFAULT_BARRIER_COLOR,
    alignment: 'center',
    transition: 'fade',
    transitionMs: 100,
  });
  void navigator.push(route);
  return route;
}

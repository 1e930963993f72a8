import { type AppRoute, DEFAULT_BARRIER_COLOR, type NavigatorState, popupRoute } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { SHARE_ROOM_TARGETS } from '../../widgets/dialogs/room/shareRoomTargets';
import type { ShareRoomData, WebViewPageState } from './WebViewPageState';

/** Whoever shares from the card (the web page, the sign-in page). */
export type ShareRoomHolder = Pick<WebViewPageState, 'shareCell'>;

/** The web page's own share card: four targets; a tap shares and leaves the card open. */
export function ShareRoomDialog({ state, data }: { state: ShareRoomHolder; data: ShareRoomData }) {
  return (
    <div
      data-testid="webview-share"
      style={{
        // The screen is 375 units wide.
        width: sw(375 - 100),
        height: sw(180),
        background: colors.white,
        borderRadius: sw(radii.xl4),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.headline), fontWeight: 500, color: colors.black }}>分享</div>
      <div style={{ height: sw(20) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: sw(20) }}>
        {SHARE_ROOM_TARGETS.map(({ target, label, icon }) => (
          <TapArea
            key={target}
            data-testid={`webview-share-${target}`}
            style={styles.columnCentred}
            onTap={() => state.shareCell(target, data)}
          >
            <img
              src={`/${icon}`}
              alt=""
              draggable={false}
              style={{ display: 'block', width: sw(45), height: sw(45) }}
            />
            <span style={{ fontSize: sp(fontSizes.title), color: colors.black, lineHeight: 1.4 }}>{label}</span>
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/** Pushes the share card over the page; a tap on the barrier closes it. */
export function openShareRoom(navigator: NavigatorState, state: ShareRoomHolder, data: ShareRoomData): AppRoute {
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

/*
 * Shows a row of share targets and sends one share record to the platform behind the tapped one. A
 * tap passes the target's id to a function that checks the record's fields, picks platform and
 * scene, and starts the share without waiting for it. The sheet has no state of its own for the
 * share, so it stays open and can be tapped again. Separately, it follows the browser's visual
 * viewport and raises itself by the height that the on-screen keyboard covers.
 */
import { observer } from 'mobx-react-lite';
import { useSyncExternalStore } from 'react';

import { Intfix } from '@/extension/Intfix';
import type { ShareData } from '@/model/ShareData';
import { QQ } from '@/platform/qq/QQ';
import { QQScene } from '@/platform/qq/QQSdk';
import { WeChatScene } from '@/platform/wechat/WeChatSdk';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { errorText } from '@/utils/errorText';
import { debugLog } from '@/utils/log';
import { WeChatUtil } from '@/utils/WeChatUtil';

/** One share target: `id` says which platform and scene it shares to. */
export interface ShareTarget {
  /**
   * Also the React key and part of the test id, so it must be unique. `shareTo` compares against
   * these numbers, so changing one means changing both places.
   */
  id: number;
  name: string;
  icon: string;
}

/**
 * The row shows the targets in this order. Icon paths have no leading slash; the panel adds it.
 */
export const shareList: readonly ShareTarget[] = [
  { id: 1, name: '微信', icon: 'assets/logo/icon_wx.png' },
  { id: 2, name: 'QQ', icon: 'assets/logo/icon_qq.png' },
  { id: 3, name: '朋友圈', icon: 'assets/logo/icon_pyq.png' },
  { id: 4, name: 'QQ空间', icon: 'assets/logo/icon_qqzone.png' },
];

/**
 * Ids 1 and 3 go to WeChat, and whatever else arrives goes to QQ, where an id other than 2 means
 * the qzone scene. A new target on another platform therefore needs its own branch before the QQ
 * part.
 */
function shareTo(id: number, data: ShareData): void {
  const { shareUrl: url, shareTitle: title, shareText: text, shareLogo: logo } = data;
  // Catches null and undefined but lets empty strings through. The tap then ends silently, with no
  // message to the user.
  if (url == null || title == null || text == null) return;
  if (id === 1 || id === 3) {
    void WeChatUtil.shareInvitation(id === 1 ? WeChatScene.session : WeChatScene.timeline, url, title, text);
    return;
  }
  // Tested after the WeChat branch because just QQ needs the picture; moved up, it would block
  // WeChat shares of records without a logo.
  if (logo == null) return;
  // Nobody awaits this promise, so the catch keeps a failed share from becoming an unhandled
  // rejection. The failure goes to the debug log, not to the screen.
  QQ.instance
    .shareWebPage({
      scene: id === 2 ? QQScene.friend : QQScene.qzone,
      title,
      summary: text,
      imageUri: logo,
      targetUrl: url,
    })
    .catch((err: unknown) => debugLog('qq share failed', errorText(err)));
}

// How far the on-screen keyboard covers the bottom of the window.
function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  // With a window 800 high and a visible part of 500 at offset 0, the result is 300; scrolled down
  // by 40 it is 260. Negative results become 0, and rounding keeps tiny fractional changes from
  // causing a render.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * Kept at module level so that its identity is the same on each render; an inline function would
 * make React unsubscribe and subscribe again every time. Both events matter, since resizing
 * changes the viewport's height and scrolling its offset.
 */
function onViewportChange(notify: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  viewport?.addEventListener('resize', notify);
  viewport?.addEventListener('scroll', notify);
  return () => {
    viewport?.removeEventListener('resize', notify);
    viewport?.removeEventListener('scroll', notify);
  };
}

/** The share sheet's panel for one share record; a tap shares and leaves the sheet open. */
export const ShareWidget = observer(function ShareWidget({ data }: { data: ShareData }) {
  // React calls `keyboardInset` after each event and renders again when the number differs. The
  // last argument is the value used for server rendering, where there is no viewport.
  const inset = useSyncExternalStore(onViewportChange, keyboardInset, () => 0);
  return (
    <div
      data-testid="share-sheet"
      style={{
        width: '100%',
        marginBottom: inset,
        background: colors.white,
        borderRadius: `${sw(radii.xl4)}px ${sw(radii.xl4)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {Intfix.ph(24)}
      <div style={{ fontSize: sp(fontSizes.headline), fontWeight: 700, color: colors.text }}>分享</div>
      {Intfix.ph(24)}
      <div style={{ width: '100%', display: 'flex', justifyContent: 'space-around' }}>
        {shareList.map((target) => (
          <TapArea
            key={target.id}
            data-testid={`share-target-${target.id}`}
            style={styles.columnCentred}
            onTap={() => shareTo(target.id, data)}
          >
            <img
              src={`/${target.icon}`}
              alt=""
              draggable={false}
              style={{ display: 'block', width: sw(48), height: sw(48) }}
            />
            {Intfix.ph(10)}
            <span style={{ fontSize: sp(fontSizes.tiny), color: colors.textTertiary, lineHeight: 1.2 }}>
              {target.name}
            </span>
          </TapArea>
        ))}
      </div>
      {Intfix.ph(12)}
    </div>
  );
});

/*
 * Shows a card with a row of share targets and sends the room's share data to the one tapped. A
 * tap first reports the share to the server and then goes to WeChat or QQ, depending on the
 * target. Neither step is awaited and neither closes the card, so several targets can be tapped in
 * turn, each tap adding another report.
 */
import type { ShareData } from '@/model/ShareData';
import { QQ } from '@/platform/qq/QQ';
import { QQScene } from '@/platform/qq/QQSdk';
import { WeChatScene } from '@/platform/wechat/WeChatSdk';
import { shareTask } from '@/provider/room/RoomShare';
import { showGeneralDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { errorText } from '@/utils/errorText';
import { debugLog } from '@/utils/log';
import { WeChatUtil } from '@/utils/WeChatUtil';
import { SHARE_ROOM_TARGETS, type ShareRoomTarget } from '@/widgets/dialogs/room/shareRoomTargets';

import { ShareCell } from './ShareCell';

/** Every tap reports the share first; the dialog stays open. */
function shareTo(target: ShareRoomTarget, data: ShareData): void {
  // Started without waiting, so a slow report does not hold up the share. It counts taps and not
  // completed shares, since it runs before the outcome is known.
  void shareTask();
  // Missing fields become empty strings, so the share calls below always receive text.
  const url = data.shareUrl ?? '';
  const title = data.shareTitle ?? '';
  const text = data.shareText ?? '';
  // Both WeChat targets differ only in their scene, and the return keeps them out of the QQ
  // branch. There, "qq" means the friend scene and whatever else remains goes to Qzone.
  if (target === 'wechat' || target === 'moments') {
    void WeChatUtil.shareInvitation(target === 'wechat' ? WeChatScene.session : WeChatScene.timeline, url, title, text);
    return;
  }
  // A rejected share ends up in the debug log only; the user sees no message, and the rejection
  // does not go unhandled.
  QQ.instance
    .shareWebPage({
      scene: target === 'qq' ? QQScene.friend : QQScene.qzone,
      title,
      summary: text,
      imageUri: data.shareLogo ?? '',
      targetUrl: url,
    })
    .catch((e: unknown) => debugLog('qq share failed', errorText(e)));
}

/** The room's share card: the title and four targets in one row. */
export function RoomShareDialog({ data }: { data: ShareData }) {
  return (
    <div
      data-testid="room-share-dialog"
      style={{
        // The design screen is 375 units wide.
        width: sw(375 - 100),
        height: sh(180),
        background: colors.white,
        borderRadius: sw(radii.xl),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.title), fontWeight: 500, color: colors.black }}>分享</div>
      <div style={{ height: sh(20) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: sw(20) }}>
        {SHARE_ROOM_TARGETS.map(({ target, label, icon }) => (
          <div key={target}>
            <ShareCell image={icon} label={label} onTap={() => shareTo(target, data)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the share card over the root navigator; a tap outside closes it. */
export async function showRoomShareDialog(
  data: ShareData,
  { navigator }: { navigator?: NavigatorState | null } = {},
): Promise<void> {
  // Waits until the dialog is gone and drops its result, so callers learn nothing about which
  // targets were tapped.
  await showGeneralDialog(() => <RoomShareDialog data={data} />, {
    navigator,
    barrierDismissible: true,
    alignment: 'center',
    transition: 'fade',
    transitionMs: 100,
  });
}

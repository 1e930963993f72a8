/*
 * Lets a user send a confession to one person from a window over the room or a private chat. The
 * window keeps no state of its own: phrase, anonymity, free count and prices are read from a
 * `ConfessionWindowSource`, and since the component is a MobX observer, it redraws when those
 * observables change. Taps go back to the same source, either to change the phrase or the
 * anonymity or to send through `gaobao`. The source is also given the function that closes the
 * window, so it decides when that happens. `showBiaobaiWindow` is the entry point that puts the
 * component on a navigator.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { BiaobaiType, type ConfessionHolder } from '@/provider/room/UserCard';
import type { NavigatorState } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { debugLog } from '@/utils/log';
import { NetworkImage } from '@/utils/NetworkImage';
import { buildTextField } from '@/widgets/dialogs/common/buildTextField';
import { showwindow } from '@/widgets/dialogs/common/showwindow';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { TipsButtonWidget } from '@/widgets/TipsButtonWidget';

/** What drives the window: the room's state, or a private chat's. */
export interface ConfessionWindowSource extends ConfessionHolder {
  /**
   * Returns nothing: a new phrase can reach the window only through `biaobaiController`, to which
   * the text field is bound.
   */
  changeqinghua(): void;
  /**
   * Has to change the observable `isAnonymous`, because the window holds no copy of it; the tick
   * image and the value sent both come from there.
   */
  toggleAnonymous(): void;
  /** `close` shuts the window once the confession is sent. */
  gaobao(
    type: number,
    userId: number,
    isAnonymous: boolean,
    close: () => void,
    options?: { callback?: () => void },
  ): Promise<void>;
}

/** Who the confession is for. */
export interface BiaobaiTarget {
  /**
   * The only field that goes out with the confession; avatar and nickname are just displayed.
   */
  userId: number;
  avatar: string;
  nickname: string;
}

/**
 * Evaluated once when the module loads, then spread into the three small white rows: the phrase
 * label, the switch and the anonymity toggle.
 */
const white12 = { color: colors.white, fontSize: sp(fontSizes.caption) } as const;

/**
 * `size` is in design units and is scaled here, so callers pass the plain number. flexShrink 0
 * keeps the icon square when its row gets tight.
 */
function icon(path: string, size: number): ReactNode {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      style={{ width: sw(size), height: sw(size), objectFit: 'contain', flexShrink: 0 }}
    />
  );
}

/** A paid button's content: the server's icon and label. */
function priced(image: string, title: string, color?: string): ReactNode {
  // The picture is requested 90 wide for a slot of 24 design units, which leaves room for dense
  // screens. Without `color` the label inherits the button's own colour, as the paid button does;
  // the pinned one passes white.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: sw(2), fontSize: sp(fontSizes.subtitle), color }}>
      <NetworkImage src={CommonUtil.ossResizeImage(image, 90)} width={sw(24)} height={sw(24)} fit="contain" />
      {title}
    </span>
  );
}

/** The confession window, over the room or a private chat: phrase, anonymity and the send buttons. */
export const BiaobaiWindow = observer(function BiaobaiWindow({
  room,
  target,
}: {
  /**
   * Pass the live object, not a copy: the observer redraws only for observables it reads from this
   * source while rendering.
   */
  room: ConfessionWindowSource;
  target: BiaobaiTarget;
}) {
  const close = useCloseRoute();
  // Anonymity is read at the tap, so the latest toggle counts. The text is not passed along, as
  // the source already holds its controller. `close` is handed over instead of being called here,
  // which keeps the window and the typed phrase in place until the source calls it. The promise is
  // dropped on purpose with `void`.
  const send = (type: number, callback?: () => void) =>
    void room.gaobao(type, target.userId, room.isAnonymous, () => close(), { callback });
  // The column has a fixed size and the background is stretched to it, so the empty 120-unit block
  // on top sets where the avatar falls on the artwork. The last row depends on `biaobaiNum`: at 1
  // or more there is a single centred button that sends the free type; at 0 the paid and the
  // pinned button share the row, with the source's icons and labels. A change of the count while
  // the window is open swaps the buttons.
  return (
    <div
      data-testid="biaobai-window"
      style={{
        width: sw(375),
        height: sw(545),
        backgroundColor: colors.purple40,
        backgroundImage: `url(${assetUrl('assets/message/bkg_biaobai.png')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: sw(120), flexShrink: 0 }} />
      <div style={{ width: sw(68), height: sw(68), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <NetworkImage src={CommonUtil.ossResizeImage(target.avatar, 210)} width={sw(68)} height={sw(68)} />
      </div>
      <div
        data-testid="biaobai-nickname"
        style={{
          width: sw(120),
          height: sw(26),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.white,
          fontSize: sp(fontSizes.body),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {target.nickname}
      </div>
      <div
        style={{
          width: sw(315),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginTop: sw(10),
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(4), ...white12 }}>
          {icon('assets/message/icon_tag.png', 16)}情话语录
        </span>
        <TapArea
          onTap={() => room.changeqinghua()}
          style={{ display: 'flex', alignItems: 'center', gap: sw(4), ...white12 }}
        >
          {icon('assets/message/icon_switch.png', 16)}切换情话
        </TapArea>
      </div>
      <div style={{ width: sw(315), marginTop: sw(8) }}>
        {buildTextField(room.biaobaiController, undefined, '输入情话', sw(96), { maxLines: 4 })}
      </div>
      <div style={{ height: sw(40), flexShrink: 0 }} />
      <TapArea
        data-testid={room.isAnonymous ? 'anonymous-on' : 'anonymous-off'}
        onTap={() => room.toggleAnonymous()}
        style={{ display: 'flex', alignItems: 'center', gap: sw(6), ...white12 }}
      >
        {icon(room.isAnonymous ? 'assets/message/btn_bb_checked.png' : 'assets/message/btn_bb_uncheck.png', 16)}匿名表白
      </TapArea>
      <div
        style={{
          width: sw(315),
          display: 'flex',
          justifyContent: room.biaobaiNum >= 1 ? 'center' : 'space-evenly',
          marginTop: sw(12),
        }}
      >
        {room.biaobaiNum >= 1 ? (
          <TipsButtonWidget
            onTap={() => send(BiaobaiType.free, () => debugLog('biaobai: free confession used'))}
            image="assets/message/btn_99_bkg.png"
            tip="首次免费"
            showTip
          >
            <span style={{ fontSize: sp(fontSizes.subtitle) }}>免费一次</span>
          </TipsButtonWidget>
        ) : (
          <>
            <TipsButtonWidget
              onTap={() => send(BiaobaiType.paid)}
              image="assets/message/btn_99_bkg.png"
              tip=""
              showTip={false}
            >
              {priced(room.biaobaiImage, room.biaobaiTitle)}
            </TipsButtonWidget>
            <TipsButtonWidget
              onTap={() => send(BiaobaiType.pinned)}
              image="assets/message/btn_520_bkg.png"
              tip="世界消息置顶"
              showTip
            >
              {priced(room.biaobaiTopImage, room.biaobaiTopTitle, colors.white)}
            </TipsButtonWidget>
          </>
        )}
      </div>
    </div>
  );
});

/** Opens the confession window; resolves when it closes. */
export async function showBiaobaiWindow(
  room: ConfessionWindowSource,
  target: BiaobaiTarget,
  navigator?: NavigatorState | null,
): Promise<void> {
  // Any value the dialog closes with is dropped, so callers learn only that the window is gone,
  // not whether something was sent.
  await showwindow(<BiaobaiWindow room={room} target={target} />, { navigator });
}

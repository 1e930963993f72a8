/*
 * Draws the player's cultivation screen from one shared controller and sends the player's actions
 * back to it. The controller is found once on mount, loaded by `detailsCultivation`, and handed to
 * small observer components that each re-render when the fields they read change. Taps either call
 * the controller, open a dialog or push a route; starting, stepping up and collecting go through
 * an in-flight guard. Bus events drive the rest: an elixir event reloads the details, and three
 * toast events reveal messages whose figures are read from the controller. Both sets of listeners
 * live only as long as the components that add them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { DoubleFix } from '@/extension/DoubleFix';
import { Intfix } from '@/extension/Intfix';
import { StringExt } from '@/extension/StringExt';
import {
  XX_BUTTON_BREAKTHROUGH,
  XX_BUTTON_CULTIVATING,
  XX_BUTTON_PROMOTION,
  XX_BUTTON_START,
  XXController,
} from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { argb, colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { kBus } from '@/utils/EventBus';
import { debugLog } from '@/utils/log';
import { NetworkImage } from '@/utils/NetworkImage';
import { useInFlight } from '@/widgets/useInFlight';

import { BorderTextWidget } from './BorderTextWidget';
import { showDisturbDialog, showElixirDialog, showReikiDialog, showTuPoDialog } from './dialogs/xxDialogs';
import { GameButton } from './widgets/GameButton';
import { QLBackgroundContainer } from './widgets/QLBackgroundContainer';
import { XXProgressIndicatorWidget } from './widgets/XXProgressIndicatorWidget';
import { XXGameHeader } from './XXGameHeader';
import type { XXRoutes } from './xxRoutes';
import { useXXToast, XXToast } from './XXToast';

const DARK = colors.text;
const GREEN = colors.teal50;

/**
 * `width` is in design units and scaled here, while `height` is passed on as given, so a caller
 * supplying one must scale it first. Without a height the browser keeps the picture's proportions.
 * `flexShrink: 0` stops a tight row from squeezing the icon.
 */
function Icon({ asset, width, height }: { asset: string; width: number; height?: number }) {
  return <img src={assetUrl(asset)} alt="" style={{ width: sw(width), height, display: 'block', flexShrink: 0 }} />;
}

/**
 * Shows one button whose picture, label and action follow `buttonState`. The surrounding box keeps
 * its height and top margin when the button is hidden, so the content below doesn't jump as
 * cultivation starts or the evil aura appears.
 */
const MainButton = observer(function MainButton({ controller }: { controller: XXController }) {
  // A start or a step is sent once, whatever the taps while it is on its way.
  const { run } = useInFlight();
  const state = controller.buttonState;
  const hidden = state === XX_BUTTON_CULTIVATING || controller.hasYaoqi;
  // `beginCultivation` is handed over as a bare reference, so it must work without being called on
  // the controller. The breakthrough and promotion states share one request, which receives the
  // dialog opener as an argument. Any other state sends nothing.
  const press = () => {
    if (state === XX_BUTTON_START) void run(controller.beginCultivation);
    else if (state === XX_BUTTON_BREAKTHROUGH || state === XX_BUTTON_PROMOTION)
      void run(() => controller.requestPromotionLevel(showTuPoDialog));
  };
  // The last label is also the fallback for the cultivating state, where it is never seen because
  // the button is hidden.
  const label = state === XX_BUTTON_START ? '开始修炼' : state === XX_BUTTON_PROMOTION ? '晋升' : '突破';
  return (
    <div style={{ height: sw(48), marginTop: sw(46), display: 'flex', justifyContent: 'center' }}>
      {!hidden && <GameButton asset={controller.buttonImageName} width={168} label={label} onTap={press} />}
    </div>
  );
});

/**
 * Avatar, nickname, stage line and main button, stacked. The avatar box keeps its size without a
 * picture, so the column doesn't shift when the details arrive. Its sizes have to agree: 108 less
 * 10 of padding on each side leaves 88, which is the 84 picture plus a border of 2 on each side.
 * Before the start the stage line is plain text; in other states it shows the stage name and opens
 * the realm page.
 */
const Profile = observer(function Profile({ controller }: { controller: XXController }) {
  const navigator = useNavigator<XXRoutes>();
  const { avatar, nickname, stageName } = controller.detailModel;
  return (
    <div
      style={{
        marginTop: sw(52),
        marginBottom: sw(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ width: sw(108), height: sw(108), padding: sw(10), boxSizing: 'border-box' }}>
        {avatar ? (
          <div style={{ border: `${sw(2)}px solid ${colors.black}`, borderRadius: '50%', overflow: 'hidden' }}>
            <NetworkImage src={avatar} width={sw(84)} height={sw(84)} fit="cover" borderRadius="50%" />
          </div>
        ) : null}
      </div>
      <div style={{ height: sw(2) }} />
      <div data-testid="xx-nickname" style={textStyle(DARK, fontSizes.body)}>
        {nickname ?? ''}
      </div>
      {controller.buttonState === XX_BUTTON_START ? (
        <div data-testid="xx-stage" style={textStyle(colors.textTertiary, fontSizes.caption)}>
          暂未开始修炼
        </div>
      ) : (
        <TapArea
          highlight
          data-testid="xx-stage"
          aria-label="修仙境界"
          onTap={() => void navigator.pushNamed('xx_realm_widget')}
          style={{ display: 'flex', alignItems: 'center', fontSize: sp(fontSizes.caption), color: DARK }}
        >
          {stageName ?? ''}
          <Icon asset="assets/room/icon_arrow_12.png" width={12} />
        </TapArea>
      )}
      <MainButton controller={controller} />
    </div>
  );
});

/**
 * The evil aura banner and the aura bubbles, laid over the profile. Offsets are used directly as
 * CSS pixels, unlike the other sizes here, so they must already be scaled to the screen. They also
 * serve as React keys, so no two bubbles may share the same position.
 */
const BubbleLayer = observer(function BubbleLayer({ controller }: { controller: XXController }) {
  // One guard serves all the bubbles: while a collection is pending, tapping a different bubble
  // sends nothing either. The main button has a guard of its own and isn't held up by a
  // collection.
  const { run } = useInFlight();
  return (
    // Only the banner and the bubbles take taps; the profile under the layer stays reachable.
    <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: sw(312), pointerEvents: 'none' }}>
      {controller.hasYaoqi && (
        <TapArea
          data-testid="xx-disturb-banner"
          aria-label="妖气扰乱"
          onTap={showDisturbDialog}
          style={{
            pointerEvents: 'auto',
            position: 'absolute',
            left: 0,
            bottom: sw(12),
            width: sw(375),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Icon asset="assets/room/icon_disturb.webp" width={150} />
          <div
            style={{
              width: sw(147),
              height: sw(30),
              backgroundImage: `url(${assetUrl('assets/room/icon_xx_bkg.png')})`,
              backgroundSize: '100% 100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <BorderTextWidget
              text="修炼速度受到影响"
              fontSize={12}
              strokeWidth={2}
              textColor={argb.white}
              strokeColor={argb.black}
              fontWeight={500}
            />
          </div>
        </TapArea>
      )}
      {controller.spiritOffsets.map((offset) => (
        <TapArea
          key={`${offset.x},${offset.y}`}
          data-testid="xx-bubble"
          aria-label="收取灵气"
          onTap={() => void run(controller.collectSprint)}
          style={{
            pointerEvents: 'auto',
            position: 'absolute',
            left: offset.x,
            top: offset.y,
            width: sw(33.5),
            height: sw(40),
            transition: 'left 500ms, top 500ms',
            backgroundImage: `url(${assetUrl('assets/room/icon_power_logo.webp')})`,
            backgroundSize: '100% 100%',
          }}
        />
      ))}
    </div>
  );
});

/**
 * One "old value, arrow, new value" line inside a toast. `fromColor` is a numeric colour that
 * `Intfix.c` turns into CSS, so a CSS string can't be passed there; the new value is green in each
 * toast. `nowrap` keeps the text on one row while the toast's box changes size around it.
 */
const ToastLine = observer(function ToastLine({
  label,
  from,
  to,
  fromColor,
}: {
  label: string;
  from: string;
  to: string;
  fromColor: number;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        fontSize: sp(fontSizes.caption),
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ color: colors.white }}>{label}</span>
      <span style={{ color: Intfix.c(fromColor) }}>{StringExt.textDescription(from)}</span>
      <img
        src={assetUrl('assets/room/icon_xx_sj.png')}
        alt=""
        style={{ width: sw(11), height: sw(12), marginLeft: sw(5), marginRight: sw(1) }}
      />
      <span style={{ color: GREEN }}>{StringExt.textDescription(to)}</span>
    </div>
  );
});

/** The three toasts: each shows on its own event and hides two seconds after the latest. */
const Toasts = observer(function Toasts({ controller }: { controller: XXController }) {
  // Each toast has its own state and timer, so one event neither hides another toast nor prolongs
  // it.
  const full = useXXToast();
  const spirit = useXXToast();
  const power = useXXToast();
  // The hook returns a new object on each render, but its `show` function stays the same.
  // Depending on the functions rather than on the objects keeps the effect below from
  // resubscribing whenever a toast appears or hides.
  const { show: showFull } = full;
  const { show: showSpirit } = spirit;
  const { show: showPower } = power;
  useEffect(() => {
    const onFull = () => {
      debugLog('灵气结晶已达上限');
      showFull();
    };
    const onSpirit = () => {
      debugLog('灵气Toast');
      showSpirit();
    };
    const onPower = () => {
      debugLog('神力Toast');
      showPower();
    };
    kBus.on('kSpiritFull', onFull);
    kBus.on('kSpiritToast', onSpirit);
    kBus.on('kPowerToast', onPower);
    // `off` gets the very handlers that were given to `on`, which is why they are named constants
    // rather than inline functions. Without this cleanup the bus would keep calling into an
    // unmounted component.
    return () => {
      kBus.off('kSpiritFull', onFull);
      kBus.off('kSpiritToast', onSpirit);
      kBus.off('kPowerToast', onPower);
    };
  }, [showFull, showSpirit, showPower]);
  // The stack is anchored at its bottom edge and grows upwards. A hidden toast takes no height and
  // no gap, so the visible ones close up: spirit and power together need 32 + 8 + 32 + 8 = 80
  // design units, and the full-store toast adds 32 for 112. The whole stack ignores taps, so it
  // doesn't block what lies beneath.
  return (
    <div
      style={{
        position: 'absolute',
        left: sw(37.5),
        bottom: sw(10),
        width: sw(300),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <XXToast
        shown={spirit.shown}
        width={sw(160)}
        height={sw(32)}
        gapBelow={sw(8)}
        background={assetUrl('assets/room/icon_toast_1.png')}
        data-testid="xx-toast-spirit"
      >
        <ToastLine
          label="灵力："
          from={controller.oldSpiritValue}
          to={controller.newSpiritValue}
          fromColor={argb.sky70}
        />
      </XXToast>
      <XXToast
        shown={power.shown}
        width={sw(160)}
        height={sw(32)}
        gapBelow={sw(8)}
        background={assetUrl('assets/room/icon_toast_1.png')}
        data-testid="xx-toast-power"
      >
        <ToastLine
          label="神力："
          from={controller.oldDivinePower}
          to={controller.newDivinePower}
          fromColor={argb.orange52}
        />
      </XXToast>
      <XXToast
        shown={full.shown}
        width={sw(226)}
        height={sw(32)}
        background={assetUrl('assets/room/toast_spirit_limit.png')}
        data-testid="xx-toast-full"
      />
    </div>
  );
});

const SpeedRow = observer(function SpeedRow({ controller }: { controller: XXController }) {
  const navigator = useNavigator<XXRoutes>();
  // A full store and the evil aura both bring the displayed speed to 0, but only the aura hides
  // the bonus as well. With a speed of 2 and a bonus of 0.5, a full store reads 0(+0.5) and the
  // aura reads 0.
  const stopped = controller.isSpiritFull || controller.hasYaoqi;
  // The comparison is strict, so a bonus of exactly 0.001 counts as none. A shown bonus is rounded
  // to two places and turned back into a number, which drops padding zeros before `withFraction`
  // formats it: 0.3333 gives 0.33, and 1 goes through "1.00" back to 1 and reads 1.0.
  const bonus = !controller.hasYaoqi && controller.speedBonus > 0.001;
  // Until the details supply them, the elixir count falls back to 0 and the speed to an empty
  // string, so the row keeps its wording around a blank.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <TapArea
        data-testid="xx-elixir-pill"
        aria-label="丹药"
        onTap={showElixirDialog}
        style={{
          display: 'flex',
          alignItems: 'center',
          background: colors.blackA60,
          borderRadius: sw(7),
          padding: `0 ${sw(4)}px`,
          marginRight: sw(4),
        }}
      >
        <Icon asset="assets/room/icon_danyao.png" width={12} />
        <span style={textStyle(colors.white, fontSizes.badge)}>{controller.detailModel.elixirNumber ?? 0}</span>
      </TapArea>
      <span data-testid="xx-speed" style={textStyle(DARK, fontSizes.tiny)}>
        修炼速度：{stopped ? '0' : (controller.detailModel.cultivationSpeed ?? '')}
        {bonus && (
          <span
            style={{ color: GREEN }}
          >{`(+${DoubleFix.withFraction(Number(controller.speedBonus.toFixed(2)))})`}</span>
        )}
        灵气/秒
      </span>
      <TapArea
        aria-label="修炼速度"
        onTap={() => void navigator.pushNamed('xx_speed_widget')}
        style={{ padding: sw(8) }}
      >
        <Icon asset="assets/room/icon_info.png" width={10} />
      </TapArea>
    </div>
  );
});

/**
 * The divine power figure, formatted by the same helper as the toast values. A missing value is
 * replaced by '0' before formatting, so the helper receives a string here even with no details
 * loaded.
 */
const PowerCard = observer(function PowerCard({ controller }: { controller: XXController }) {
  return (
    <QLBackgroundContainer
      background="assets/room/power_bkg.png"
      width={sw(66)}
      height={sw(22)}
      margin={`0 0 0 ${sw(16)}px`}
    >
      <div
        data-testid="xx-divine-power"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(4) }}
      >
        <Icon asset="assets/room/icon_power.png" width={14} />
        <span style={textStyle(colors.white, fontSizes.tiny)}>
          {StringExt.textDescription(controller.detailModel.divinePower ?? '0')}
        </span>
      </div>
    </QLBackgroundContainer>
  );
});

/** The player's own cultivation: aura bubbles, the main button, the level bar, the speed and the toasts. */
export const XXWidget = observer(function XXWidget() {
  // Looked up once and kept for the life of the screen, so the controller must be registered
  // before mounting, and replacing it in the locator later has no effect on an open screen.
  const [controller] = useState(() => Get.find(XXController));
  const navigator = useNavigator<XXRoutes>();
  // Copied at the first render, so the heading keeps its cycle number while the screen is open
  // even if the controller's value changes after a reload.
  const [cycleText] = useState(() => controller.cycleText);
  // Loads the details on mount and again after each elixir used while the screen is open. The
  // child components pick up the result through the controller's observable fields, so nothing is
  // done with the returned promise here.
  useEffect(() => {
    void controller.detailsCultivation();
    const onElixirUsed = () => {
      debugLog('使用丹药通知');
      void controller.detailsCultivation();
    };
    kBus.on('kElixirUsedEvent', onElixirUsed);
    return () => kBus.off('kElixirUsedEvent', onElixirUsed);
  }, [controller]);
  // The state is read at the moment of the tap, so no re-render is needed for the check to be
  // current. Before cultivation has started the pill stays visible but does nothing.
  const aura = () => {
    if (controller.buttonState !== XX_BUTTON_START) showReikiDialog();
  };
  // Order matters in this tree. In the middle block the frame picture, the bubble layer and the
  // toasts are absolutely positioned, so the profile sets the block's height and with it where the
  // toasts sit. The large picture at the end is laid over the content and must keep
  // `pointerEvents: 'none'`, or it would swallow taps meant for the controls under it. The
  // heading's letters are transparent so that the gradient clipped to them shows through; without
  // the clipping the text would be invisible.
  return (
    <QLBackgroundContainer background="assets/room/xx_bkg_1.png" height={sw(560)} data-testid="xx-widget">
      <div style={{ margin: sw(16) }}>
        <XXGameHeader>
          <div
            style={{
              flex: 1,
              textAlign: 'center',
              fontSize: sp(fontSizes.caption),
              fontWeight: 600,
              backgroundImage: `linear-gradient(${colors.amber93}, ${colors.orange59})`,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: colors.transparent,
              filter: `drop-shadow(0 0 1px ${colors.blackA60})`,
            }}
          >
            {`修真第${cycleText}纪元`}
          </div>
        </XXGameHeader>
      </div>
      <div style={styles.rowSpaced}>
        <PowerCard controller={controller} />
        <GameButton
          asset="assets/room/xx_reward.png"
          width={72}
          label="奖励"
          onTap={() => void navigator.pushNamed('xx_reward_widget')}
        />
      </div>
      <div style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl('assets/room/icon_xx_frame.apng')}
          alt=""
          style={{ position: 'absolute', top: 0, width: sw(212), height: sw(212) }}
        />
        <div style={styles.relative}>
          <Profile controller={controller} />
        </div>
        <BubbleLayer controller={controller} />
        <Toasts controller={controller} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <XXProgressIndicatorWidget mode={0} controller={controller} />
        <div style={{ width: sw(8) }} />
        <TapArea
          data-testid="xx-aura-pill"
          aria-label="灵气结晶"
          onTap={aura}
          style={{
            width: sw(30),
            height: sw(14),
            background: colors.blackA80,
            borderRadius: sw(7),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon asset="assets/room/icon_lq.png" width={12} />
          <Icon asset="assets/room/icon_lq_back.png" width={12} />
        </TapArea>
      </div>
      <div style={{ height: sw(8) }} />
      <SpeedRow controller={controller} />
      <div style={{ height: sw(46) }} />
      <div style={{ marginLeft: sw(16) }}>
        <GameButton asset="assets/room/icon_xx_back.png" width={40} label="返回" onTap={() => navigator.pop()} />
      </div>
      <img
        src={assetUrl('assets/room/xx_bkg.webp')}
        alt=""
        style={{ position: 'absolute', top: sw(88), left: 0, width: sw(375), height: sw(375), pointerEvents: 'none' }}
      />
    </QLBackgroundContainer>
  );
});

export default XXWidget;

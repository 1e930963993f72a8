/*
 * Draws the chest card from the room controller's observable state and passes the button's taps
 * back to it. The controller's showChestReward switches between two faces: while it is off, the
 * grid lists what the coming chest can give and the button asks for an opening; while it is on,
 * the grid lists what was received and the button dismisses it. On the first face chestStatus
 * decides the heading and whether the button is lit. The widget itself keeps only an in-flight
 * flag and a mounted flag, and the controller must be registered with Get before it renders.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import type { AssetReward } from '@/model/room/AssetReward';
import { RoomController } from '@/pages/room/controller/RoomController';
import { Get } from '@/toolkit/locator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { NetworkImage } from '@/utils/NetworkImage';
import { BRAND_PINK, BRAND_VIOLET } from '@/widgets/brand';

import { formatNumber } from './formatNumber';

const BACKGROUND = assetUrl('assets/room/chest_box_bkg.png');
const ITEM_BACKGROUND = assetUrl('assets/room/icon_chest_item.png');
const DARK_GREY = colors.text;
/**
 * Any status other than these two, such as the -1 left when no chest follows, shows the hint alone
 * over a dim button that does nothing.
 */
const READY = 1;
const COUNTING_DOWN = 0;
/** Cell width over height: the 52 x 82 cell stands in a column about 53 wide. */
const CELL_ASPECT = '0.634';

/** "(min-max)", or nothing when a bound is missing or not a whole number: a range is not guessed. */
function rangeText(reward: AssetReward): string {
  // Each bound is shortened on its own, so 5000 and 20000 read "(5000-2W)".
  const min = formatNumber(reward.minQuantity);
  const max = formatNumber(reward.maxQuantity);
  return min === undefined || max === undefined ? '' : `(${min}-${max})`;
}

/**
 * Before an opening the last line is the possible range; afterwards it is the exact quantity,
 * printed without the shortening that formatNumber gives a range. A missing name, image or
 * quantity becomes empty text, so the cell keeps its place in the grid.
 */
function RewardCell({ reward, received }: { reward: AssetReward; received: boolean }) {
  return (
    <div
      data-testid="chest-reward"
      style={{ width: sw(52), height: sw(82), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: sw(52),
          height: sw(52),
          flexShrink: 0,
          background: `url(${ITEM_BACKGROUND}) center / cover no-repeat`,
        }}
      >
        <NetworkImage src={reward.image ?? ''} width={sw(52)} height={sw(52)} fit="cover" />
      </div>
      <div
        data-testid="chest-reward-name"
        style={{ fontSize: sp(fontSizes.tiny), color: DARK_GREY, whiteSpace: 'nowrap' }}
      >
        {reward.name ?? ''}
      </div>
      <div
        data-testid="chest-reward-quantity"
        style={{ fontSize: sp(fontSizes.badge), color: colors.grey20A55, whiteSpace: 'nowrap' }}
      >
        {received ? String(reward.quantity ?? '') : rangeText(reward)}
      </div>
    </div>
  );
}

/**
 * The family room's timed chest, live from the room controller: the time
 * left or that it is ready, what it can give, and "立即领取"; after an
 * opening, what was received and "好的", which goes on to the next chest or,
 * without one, calls `onClose`.
 */
export const ChestBoxWidget = observer(function ChestBoxWidget({ onClose }: { onClose: () => void }) {
  // The lazy initialiser looks the controller up once, so the card stays with the same instance
  // for as long as it is mounted.
  const [controller] = useState(() => Get.find(RoomController));
  // One opening at a time from this dialog; the controller refuses a second one too.
  const [opening, setOpening] = useState(false);
  // A ref and not state, because onButton reads it after an await and needs the value of that
  // moment, not the one from its own render.
  const mounted = useRef(true);

  // Before the first paint: received rewards belong to the opening that showed them, not to a later visit.
  useLayoutEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same component, which would otherwise leave this false.
    mounted.current = true;
    controller.hideChestReward();
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  const received = controller.showChestReward;
  // With no chest, or no reward list, the grid is simply empty.
  const rewards = received ? (controller.chestRewards ?? []) : (controller.chronographChest?.assetReward ?? []);
  // Lit whenever a tap has something to do: dismiss the received rewards or open a ready chest.
  const bright = received || controller.chestStatus === READY;

  const onButton = async () => {
    if (received) {
      // By now chronographChest already holds the chest that came with the opening's reply. If
      // there is one, hiding the rewards redraws the card for it; if there is none, the dialog
      // closes.
      controller.hideChestReward();
      if (!controller.chronographChest) onClose();
      return;
    }
    // The button takes taps even when it is dim, so this check is what keeps a countdown or a
    // pending opening from sending a request.
    if (controller.chestStatus !== READY || opening) return;
    setOpening(true);
    // The flag is cleared whether the opening succeeds, is refused or throws, so a chest that is
    // still ready can be tried again.
    try {
      await controller.requestChronographChestReceive();
    } finally {
      // The dialog can be closed while the request is under way; the state of an unmounted card is
      // left alone.
      if (mounted.current) setOpening(false);
    }
  };

  // Received rewards take precedence over the status, since the next chest may already be counting
  // down behind them. chestText appears only during a countdown.
  let title;
  if (received) title = <span>恭喜您获得以下奖励</span>;
  else if (controller.chestStatus !== COUNTING_DOWN) title = <span>{controller.chestHint}</span>;
  else
    title = (
      <>
        <span style={{ color: BRAND_PINK }}>{controller.chestText}</span>
        <span>{controller.chestHint}</span>
      </>
    );

  const line = <div style={{ width: sw(30), height: 1, background: colors.white, flexShrink: 0 }} />;
  const [from, to] = bright ? [BRAND_PINK, BRAND_VIOLET] : [colors.brandA40, colors.brandVioletA40];

  // In the grid, 287 less 43 of side padding and two gaps of 42 leaves 160, or about 53 for each
  // of three columns, just enough for a 52-wide cell. Rows beyond the grid's fixed height are cut
  // off, not scrolled.
  return (
    <div
      data-testid="chest-box"
      style={{
        width: sw(311),
        height: sw(430),
        flexShrink: 0,
        background: `url(${BACKGROUND}) center / cover no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {Intfix.ph(118)}
      <div style={{ height: sw(20), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {line}
        <div
          data-testid="chest-box-title"
          style={{
            width: sw(210),
            textAlign: 'center',
            fontSize: sp(fontSizes.subtitle),
            color: colors.white,
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </div>
        {line}
      </div>
      {Intfix.ph(13)}
      <div
        style={{
          width: sw(287),
          height: sw(268),
          borderRadius: sw(radii.md),
          background: colors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          data-testid="chest-reward-grid"
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: sw(212),
            padding: `${sw(18)}px ${sw(19)}px ${sw(20)}px ${sw(24)}px`,
            overflow: 'hidden',
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            gridAutoRows: 'min-content',
            rowGap: sw(12),
            columnGap: sw(42),
          }}
        >
          {rewards.map((reward, i) => (
            <div
              key={`${reward.id ?? ''}-${i}`}
              style={{ aspectRatio: CELL_ASPECT, display: 'flex', justifyContent: 'center' }}
            >
              <RewardCell reward={reward} received={received} />
            </div>
          ))}
        </div>
        <TapArea
          data-testid="chest-box-button"
          aria-label={opening ? '领取中' : undefined}
          onTap={() => void onButton()}
          style={{
            width: sw(251),
            height: sw(38),
            flexShrink: 0,
            borderRadius: sw(19),
            background: `linear-gradient(to right, ${from}, ${to})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.white,
            fontSize: sp(fontSizes.subtitle),
            cursor: bright && !opening ? 'pointer' : 'default',
          }}
        >
          {received ? '好的' : '立即领取'}
        </TapArea>
      </div>
    </div>
  );
});

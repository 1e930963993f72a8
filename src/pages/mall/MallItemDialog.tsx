/*
 * Shows one mall item in a fading card and carries the tap on its button through to a purchase.
 * The layout computed from the page and the item decides which lines and which button appear. A
 * tap closes the card first, then hands the item to the caller's cash handler, opens the
 * confirmation, or does nothing more. A confirmed purchase goes out through MallPurchase, which
 * reports the result with a toast, so nothing comes back to the page that opened the card.
 */
import type { ReactNode } from 'react';

import { showGeneralDialog } from '@/toolkit/dialogs';
import { navigatorKey, type NavigatorState } from '@/toolkit/navigator';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { isSvgaAddress } from '@/utils/isSvgaAddress';
import { BRAND_GRADIENT } from '@/widgets/brand';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { CacheImg } from '@/widgets/CacheImg';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { showDisbandRoomDialog } from '@/widgets/DisbandRoomDialog';
import { useTapOnce } from '@/widgets/useTapOnce';

import { currencyWord, mallCardLayout, type MallCardPage, type MallItemArgs, mallPreviewSize } from './mallItemLayout';
import { MallPriceLine } from './MallPriceLine';
import { MallPurchase } from './MallPurchase';
import { MallRewardStrip } from './MallRewardStrip';

/**
 * The text sits in a block of its own under the title, so it can be plain text, such as a ring's
 * story, or an element, such as the reward strip.
 */
function Heading({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: sw(8) }}>
      <div style={{ fontSize: sp(fontSizes.footnote), color: colors.text, fontWeight: 600 }}>{title}</div>
      <div style={{ fontSize: sp(fontSizes.caption), color: colors.textSecondary, marginTop: sw(4) }}>{children}</div>
    </div>
  );
}

function Pill({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        alignSelf: 'center',
        marginTop: sw(14),
        width: sw(200),
        height: sw(40),
        borderRadius: sw(radii.xl4),
        background: BRAND_GRADIENT,
        color: colors.white,
        fontSize: sp(fontSizes.bodyLarge),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {label}
    </TapArea>
  );
}

/** Asks before spending; "确定" acts once however often it is tapped while the card closes. */
function confirmPurchase(where: MallCardPage, args: MallItemArgs, buy: () => void): void {
  // A missing price or name becomes empty text, so the question never shows "undefined". With
  // price 30 and name "A" it reads "确认花费30", then the currency word, then "购买A".
  const message = (
    <>
      确认花费<span style={{ color: colors.pink65 }}>{args.price ?? ''}</span>
      {currencyWord(where, args)}购买{args.name ?? ''}
    </>
  );
  // The callback holds everything that happens on confirmation, so dismissing the question without
  // running it sends no request.
  void showDisbandRoomDialog(() => {
    // Both dialogs are closed by the time the request goes.
    navigatorKey.currentState?.pop();
    // Runs after the pop, and without waiting for the request's outcome.
    buy();
  }, message);
}

interface CardProps {
  where: MallCardPage;
  args: MallItemArgs;
  /**
   * Receives the whole item, not just its id, and is called only for a button of kind "cash".
   */
  onCash: (args: MallItemArgs) => void;
}

function MallItemCard({ where, args, onCash }: CardProps) {
  const close = useCloseRoute();
  const layout = mallCardLayout(where, args);
  // Picks the player for the preview: an SVGA address gets the animation widget, any other
  // non-empty address a still image, and a missing one leaves the area blank.
  const animated = isSvgaAddress(args.preview);
  const [w, h] = mallPreviewSize(where, args.type, animated);
  // The area's height is fixed per page, whatever the preview's own size. A still image of height
  // 200 on the "pop" page is cut down to 120 and scaled to fit; an animation keeps its height and
  // the area clips what sticks out.
  const areaHeight = where.page === 'pop' ? 120 : 176;
  const button = layout.button;
  // The card lingers while it fades out: a second tap must not ask (and so buy) twice.
  const tapButton = useTapOnce(() => {
    if (!button) return;
    // Closing comes before either branch, so the card is already told to go when the cash sheet or
    // the question opens. A "close" button matches neither branch and ends here.
    close();
    if (button.kind === 'cash') onCash(args);
    else if (button.kind === 'buy') {
      // Only wrapped here and run on confirmation. The toast text travels with the dress request
      // alone, because `buyProp` has its own fixed text.
      const buy = () =>
        void (button.request === 'buy_prop'
          ? MallPurchase.buyProp(args.id)
          : MallPurchase.buyDress(args.id, button.toast));
      confirmPurchase(where, args, buy);
    }
  });
  return (
    <div
      data-testid="mall-item-card"
      style={{
        boxSizing: 'border-box',
        width: sw(340),
        padding: `0 0 ${sw(16)}px`,
        borderRadius: sw(radii.xl3),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: sh(700),
        overflowY: 'auto',
      }}
    >
      <div
        data-testid="mall-item-preview"
        data-animated={animated ? 'true' : 'false'}
        style={{
          height: sw(areaHeight),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {animated ? (
          <CachedSVGAWidget url={args.preview ?? ''} width={sw(w)} height={sw(h)} />
        ) : args.preview ? (
          <CacheImg url={args.preview} width={sw(w)} height={Math.min(sw(h), sw(areaHeight))} fit="contain" />
        ) : null}
      </div>
      {!layout.empty && (
        <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${sw(20)}px` }}>
          <div style={styles.rowSpaced}>
            <span style={{ fontSize: sp(fontSizes.bodyLarge), color: colors.black, fontWeight: 600 }}>
              {args.name ?? ''}
            </span>
            {layout.showPrice && <MallPriceLine icon={layout.priceIcon} price={String(args.price ?? '')} size={14} />}
          </div>
          {layout.story !== undefined && <Heading title="戒指物语：">{layout.story}</Heading>}
          {layout.attribute !== undefined && <Heading title="属性说明：">{layout.attribute}</Heading>}
          {layout.rewardStrip && (
            <Heading title="婚戒奖励：">
              <MallRewardStrip rewards={args.rewards ?? []} />
            </Heading>
          )}
          {button && <Pill label={button.kind === 'close' ? button.label : '立即购买'} onTap={tapButton} />}
        </div>
      )}
    </div>
  );
}

/**
 * The item card of the three mall pages: the preview and, by page and pay
 * type, the item's lines and one button (buy after a confirmation, open the
 * cash sheet, or only close). A tap beside it closes it.
 */
export function showMallItemDialog(
  navigator: NavigatorState,
  where: MallCardPage,
  args: MallItemArgs,
  onCash: (args: MallItemArgs) => void = () => undefined,
): void {
  void showGeneralDialog(() => <MallItemCard where={where} args={args} onCash={onCash} />, {
    navigator,
    barrierDismissible: true,
    transition: 'fade',
    transitionMs: 100,
  });
}

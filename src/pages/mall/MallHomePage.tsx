/*
 * Renders the mall home page from a MallHomePageState, which supplies the tabs, the selected group
 * and the goods lists. Group 0 shows props and red packets, group 1 rings, and group 2 the
 * dress-up sections listed in a table. A tap on ordinary goods is turned into one common argument
 * shape and goes to the item dialog, which also receives the function that opens the cash sheet.
 * Red packets take their own route, through a detail card to the pay dialog. Section titles lead
 * to the category pages by route name.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { PropertyType } from '@/extension/PropertyType';
import type { AvatarListElement } from '@/model/mall/dress/AvatarListElement';
import type { MallDressData } from '@/model/mall/dress/MallDressData';
import type { PropList } from '@/model/mall/home/PropList';
import type { RedList } from '@/model/mall/home/RedList';
import type { MallRing } from '@/model/mall/MallRing';
import { UserProvider } from '@/provider/UserProvider';
import { type NavigatorState, useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { readProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { DialogUtil } from '@/utils/DialogUtil';
import { showCashPaySheet } from '@/widgets/CashPaySheet';
import { QLPayDialog } from '@/widgets/QLPayDialog';

import { MallCell } from './MallCell';
import { MallGrid } from './MallGrid';
import { MallHomePageState } from './MallHomePageState';
import { showMallItemDialog } from './MallItemDialog';
import type { MallItemArgs } from './mallItemLayout';
import { MallPriceLine } from './MallPriceLine';
import { MallSectionTitle } from './MallSectionTitle';
import { MallTabBar } from './MallTabBar';
import { MallTitleRow } from './MallTitleRow';

/**
 * Kept outside the component so that every dialog call passes the same object.
 */
const HOME = { page: 'home' } as const;

/** The dress-up sections: title, list, cell kind (5 a still vehicle cell) and the category page's type. */
const DRESS_SECTIONS: ReadonlyArray<[string, keyof MallDressData, number, number]> = [
  ['头像', 'avatarList', 4, 3],
  ['座驾', 'vehicleList', 5, 4],
  ['音浪', 'waveList', 4, 5],
  ['形象', 'xingxiangList', 6, 6],
  ['气泡', 'bubbleList', 7, 7],
  ['名片', 'cardList', 4, 8],
  ['主页装扮', 'homeDresssList', 4, 9],
  ['进场特效', 'entryEffects', 4, 10],
  ['炫彩昵称', 'nicknameDiscoloration', 4, 11],
];

function Name({ text, size = 13 }: { text: string | undefined; size?: number }) {
  return <span style={{ fontSize: sp(size), color: colors.black }}>{text ?? ''}</span>;
}

const MallHomePage = observer(function MallHomePage() {
  const navigator = useNavigator();
  // The initialiser function runs once per mounted page, so re-renders keep the same state object
  // and its loaded lists.
  const [state] = useState(() => new MallHomePageState());
  // start and dispose are handed over detached from the state, as tapTab is further down, so they
  // have to work without being called on it.
  useRouteLifetime(state.start, state.dispose);

  // Opens the cash sheet for the item that the dialog hands back. The purchase is started by id,
  // while name, image and price only fill the sheet.
  const openCash = (args: MallItemArgs) =>
    showCashPaySheet(navigator, {
      payment: state.cash,
      name: args.name ?? '',
      image: args.preview,
      price: args.price ?? '',
      height: 230,
      onPay: () => void state.buyRedPack(args.id),
      testId: 'mall-cash',
    });
  const open = (args: MallItemArgs) => showMallItemDialog(navigator, HOME, args, openCash);
  // Type 1, used by the props section alone, opens its own page; the other types share the
  // secondary page. For example, the 座驾 section calls this with 233 and 4 and lands on
  // /MallSecondary_page with both numbers as arguments.
  const more = (titName: string, typeID: number, type: number) =>
    void navigator.pushNamed(type === 1 ? '/MallPop_age' : '/MallSecondary_page', { titName, typeID, type });

  // The index is part of the key, so items with a repeated or absent id still get distinct keys.
  // The label joins name and amount: a numText of 3 puts x3 behind the name. Props preview their
  // tile image, whereas rings and dress items preview their file.
  const propCell = (p: PropList, i: number) => (
    <MallCell
      key={`${p.id}-${i}`}
      testId="mall-cell-prop"
      image={p.image}
      colour={p.colour}
      tag={p.tag}
      onTap={() =>
        open({
          id: p.id,
          preview: p.image,
          name: p.name,
          currencyName: p.assetName,
          price: p.price,
          payType: p.payType,
          currencyIcon: p.assetImage,
        })
      }
    >
      <Name text={`${p.name ?? ''}x${p.numText ?? ''}`} />
      <MallPriceLine icon={p.assetImage} price={String(p.price ?? '')} />
    </MallCell>
  );
  // Serves both packet lists: redType is 0 for room packets and 1 for private ones, and is passed
  // on to the pay dialog.
  const redCell = (r: RedList, redType: number, i: number) => (
    <MallCell
      key={`${r.id}-${i}`}
      testId={redType === 0 ? 'mall-cell-room-red' : 'mall-cell-private-red'}
      image={r.image}
      animates
      colour={r.colour}
      onTap={() => openRedPacket(navigator, r, redType)}
    >
      <span style={textStyle(colors.pink65, fontSizes.footnote)}>{`¥ ${r.price ?? ''}`}</span>
    </MallCell>
  );
  // Rings bring the most detail to the dialog: a description, a tag text and a reward list besides
  // the price. The currency picture is passed twice, as the currency icon and as the type image.
  const ringCell = (r: MallRing, i: number) => (
    <MallCell
      key={`${r.id}-${i}`}
      testId="mall-cell-ring"
      image={r.image}
      colour={r.colour}
      tag={r.tag}
      onTap={() =>
        open({
          id: r.id,
          preview: r.file,
          name: r.name,
          currencyName: r.assetName,
          price: r.price,
          payType: r.payType,
          currencyIcon: r.assetImage,
          content: r.content,
          tagText: r.tagText,
          typeImage: r.assetImage,
          rewards: r.rewardNumList,
        })
      }
    >
      <Name text={r.name} size={12} />
      <MallPriceLine icon={r.assetImage} price={String(r.price ?? '')} />
    </MallCell>
  );
  // Kind 5 differs in three ways: its picture stays still, takes 80 instead of 60 of the tile, and
  // its tag text is withheld from the dialog. The cell shows the ready-made priceText, while the
  // dialog gets the price itself. The type passed on is this cell kind, not the category page's
  // number from the table.
  const dressCell = (d: AvatarListElement, kind: number, i: number) => (
    <MallCell
      key={`${d.id}-${i}`}
      testId={kind === 5 ? 'mall-cell-vehicle' : 'mall-cell-dress'}
      image={d.image}
      animates={kind !== 5}
      imageSize={kind === 5 ? 80 : 60}
      colour={d.colour}
      tag={d.tag}
      onTap={() =>
        open({
          id: d.id,
          preview: d.file,
          name: d.name,
          currencyName: d.assetName,
          price: d.price,
          payType: d.payType,
          currencyIcon: d.assetImage,
          typeImage: d.assetImage,
          tagText: kind === 5 ? undefined : d.tagText,
          type: kind,
        })
      }
    >
      <Name text={d.name} />
      <MallPriceLine icon={d.assetImage} price={d.priceText ?? ''} />
    </MallCell>
  );

  return (
    <div data-testid="mall-home-page" style={styles.whitePage}>
      <MallTitleRow
        title="商城"
        onBack={() => {
          // Overlays are closed before leaving, so that one opened here does not stay up over the
          // previous page.
          OverlayManager.dismiss();
          void navigator.maybePop();
        }}
      />
      {state.tabs && state.tabs.length > 0 && (
        <MallTabBar tabs={state.tabs} selected={state.tabIndex} onTap={state.tapTab} />
      )}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${sw(15)}px ${sw(20)}px` }}>
        {state.group === 0 && (
          <>
            <MallSectionTitle title="道具" onMore={() => more('道具', 231, 1)} />
            <MallGrid testId="mall-grid-道具">{state.props.map(propCell)}</MallGrid>
            <MallSectionTitle title="房间红包" isShow={false} />
            <MallGrid testId="mall-grid-房间红包">{state.roomReds.map((r, i) => redCell(r, 0, i))}</MallGrid>
            <MallSectionTitle title="私聊红包" isShow={false} />
            <MallGrid testId="mall-grid-私聊红包">{state.privateReds.map((r, i) => redCell(r, 1, i))}</MallGrid>
          </>
        )}
        {state.group === 1 && (
          <>
            <MallSectionTitle title="婚戒" onMore={() => more('婚戒', 232, 2)} />
            <MallGrid testId="mall-grid-婚戒">{state.rings.map(ringCell)}</MallGrid>
          </>
        )}
        {state.group === 2 &&
          DRESS_SECTIONS.map(([title, key, kind, type]) => (
            <div key={title}>
              <MallSectionTitle title={title} onMore={() => more(title, 233, type)} />
              <MallGrid testId={`mall-grid-${title}`}>
                {(state.dress[key] as AvatarListElement[]).map((d, i) => dressCell(d, kind, i))}
              </MallGrid>
            </div>
          ))}
      </div>
    </div>
  );
});

/** A red packet: its detail card, then the pay dialog (the balance too for a room packet). */
function openRedPacket(navigator: NavigatorState, packet: RedList, redType: number): void {
  // A packet without a picture or a name does nothing when tapped, since the detail card needs
  // both.
  if (!packet.image || !packet.name) return;
  DialogUtil.showPropDialog(
    navigator,
    packet.image,
    redType === 0 ? 11 : 12,
    packet.name,
    undefined,
    String(packet.price ?? ''),
    '',
    packet.numText,
    packet.rewardNumList,
    {
      btnTitle: '立即购买',
      // Runs only when the card's buy button calls it. The image was checked above, but TypeScript
      // does not carry that narrowing into a callback, hence the fallback.
      callback: () =>
        QLPayDialog.show(navigator, packet.image ?? '', 1, packet.price ?? 0, packet.id ?? 0, PropertyType.redPacket, {
          redType,
          // The provider is looked up when the reload is requested, not when the packet is tapped,
          // and the request is not awaited.
          reloadUser: () => void readProvider(UserProvider).requestUserInfo(),
        }),
    },
  );
}

export default MallHomePage;

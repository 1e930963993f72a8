/*
 * Collects the oath and an optional gift package for a proposal in the making. The page holds
 * neither itself: both live in the shared CPProvider and outlast this page for as long as the
 * provider does. Typing goes through oathController and comes back as the field's value; a package
 * picked in the dialog is stored by setSelectPresentg and comes back as a tile. Moving on is
 * decided by toPushSelectPaper, whose refusal brings up a toast instead.
 */
import { observer } from 'mobx-react-lite';

import type { PresentgItem } from '@/model/cp/PresentgItem';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { type NavigatorState, useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { NetworkImage } from '@/utils/NetworkImage';
import { showCentredToast } from '@/utils/showCentredToast';

import { useCoupleRoute } from './coupleRoutes';
import { CPProvider } from './CPProvider';
import { CpTitleBar } from './CpTitleBar';

/**
 * The cut in onChange and the counter both spread the string, which splits it by code points. An
 * emoji such as U+1F600 thus counts as 1 although its length is 2, and the cut cannot leave half a
 * surrogate pair behind.
 */
export const MAX_OATH = 80;
/**
 * Shared by both separators; flexShrink 0 keeps them from being squeezed when a flex column runs
 * short of height.
 */
const GREY_BAND = { height: sw(10), background: colors.surface, flexShrink: 0 } as const;

/** The chooser card's background by the card's place in the list. */
export const packageBackground = (index: number) =>
  `assets/cp/proposalOath_select_gift_${String(Math.min(index + 1, 3))}.png`;

/**
 * The index affects the background alone: cards 0, 1 and 2 take images 1, 2 and 3, and card 5
 * takes image 3 again. The two reward lists are mapped separately, so they may differ in length
 * and their rows need not correspond. The card stores nothing; what a tap means is left to the
 * chooser.
 */
function PackageCard({ pack, index, onTap }: { pack: PresentgItem; index: number; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      data-testid="package-card"
      style={{
        width: sw(150),
        height: sw(100),
        boxSizing: 'border-box',
        padding: sw(8),
        background: `url(${assetUrl(packageBackground(index))}) center / 100% 100% no-repeat`,
        color: colors.white,
        fontSize: sp(fontSizes.small),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', gap: sw(8) }}>
        <div>
          {pack.rewardNumList.map((r, i) => (
            <div key={String(i)}>
              {r.name ?? ''}
              {r.num ?? ''}
            </div>
          ))}
        </div>
        <div>
          {pack.rewardList.map((r, i) => (
            <div key={String(i)} style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <NetworkImage src={r.image ?? ''} width={sw(20)} height={sw(20)} />
              {r.name ?? ''}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
        <NetworkImage src={pack.image ?? ''} width={sw(20)} height={sw(20)} />
        {`${String(pack.price ?? 0)}购买`}
      </div>
    </TapArea>
  );
}

/**
 * Receives cp and navigator as props, so it needs no hooks of its own and pops the same navigator
 * that opened it. It is not an observer and shows the list as it stood when drawn. Keys join id
 * and position, which keeps packages with missing or repeated ids apart: one without an id at
 * place 2 gets '-2'.
 */
function PackageChooser({ cp, navigator }: { cp: CPProvider; navigator: NavigatorState }) {
  return (
    <div
      data-testid="package-chooser"
      style={{
        width: sw(340),
        height: sw(550),
        boxSizing: 'border-box',
        padding: `${sw(80)}px ${sw(12)}px ${sw(20)}px`,
        background: `url(${assetUrl('assets/cp/proposalOath_select_gift_bgImage.png')}) center / contain no-repeat`,
        overflowY: 'auto',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        justifyContent: 'space-around',
        gap: sw(10),
      }}
    >
      {cp.presentgList.map((pack, i) => (
        <PackageCard
          key={`${String(pack.id ?? '')}-${String(i)}`}
          pack={pack}
          index={i}
          onTap={() => {
            // The choice travels through the provider, not as a result of the dialog, which is why
            // pop carries no value. Dismissing the dialog by its barrier skips this line and so
            // keeps the earlier choice.
            cp.setSelectPresentg(pack);
            navigator.pop();
          }}
        />
      ))}
    </div>
  );
}

/** The second page of a proposal: the oath and, if the user likes, a bride-price package. */
export const ProposalOathPage = observer(function ProposalOathPage() {
  const navigator = useNavigator();
  const cp = useProvider(CPProvider);
  useCoupleRoute();

  // The decision rests with the provider; the page adds no test of its own, and no package is
  // required here.
  const next = () => {
    if (cp.toPushSelectPaper()) void navigator.pushNamed('/SelectPaper_page');
    else showCentredToast('请输入内容～');
  };
  // Opened from the empty gift icon as well as from the tile of a package already chosen, so a
  // choice can be replaced without removing it first.
  const choosePackage = async () => {
    // Awaited so that the length test and the dialog see the list this request leaves behind.
    // Without the wait, a first tap would test the list before it was filled.
    await cp.getpresentgList();
    // With no packages the tap ends quietly, since an empty chooser would offer nothing but its
    // own dismissal.
    if (cp.presentgList.length === 0) return;
    // Not awaited: the page has nothing to do after closing, as the pick reaches it through
    // cp.selectPresentg.
    void showGeneralDialog(() => <PackageChooser cp={cp} navigator={navigator} />, {
      navigator,
      barrierDismissible: true,
      transition: 'fade',
      transitionMs: 100,
    });
  };
  // The textarea is controlled, so it shows what setText stored after the cut, not the raw input.
  // If 85 plain characters reached onChange, the first 80 would be kept and the counter would read
  // 80/80.
  const oath = cp.oathController.text;
  // Undefined means no package and shows the icon for choosing one; the close button returns to
  // that by storing undefined. That button is a sibling of the tile and not its child, so a tap on
  // it does not bubble into the tile and open the chooser.
  const pack = cp.selectPresentg;
  return (
    <div data-testid="proposal-oath-page" style={styles.whitePage}>
      <CpTitleBar
        title="求婚誓言"
        bold={false}
        right={
          <TapArea onTap={next} style={{ fontSize: sp(fontSizes.bodyLarge) }}>
            下一步
          </TapArea>
        }
      />
      <div style={GREY_BAND} />
      <div style={{ padding: `${sw(10)}px ${sw(16)}px`, fontSize: sp(fontSizes.bodyLarge) }}>对TA说的话</div>
      <div style={{ height: 1, background: colors.divider }} />
      <div style={{ position: 'relative', padding: `${sw(6)}px ${sw(16)}px ${sw(20)}px` }}>
        <textarea
          aria-label="求婚誓言"
          data-testid="oath-field"
          value={oath}
          maxLength={MAX_OATH}
          rows={10}
          onChange={(e) => cp.oathController.setText([...e.target.value].slice(0, MAX_OATH).join(''))}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            fontSize: sp(fontSizes.bodyLarge),
          }}
        />
        <span
          style={{
            position: 'absolute',
            right: sw(16),
            bottom: sw(4),
            fontSize: sp(fontSizes.caption),
            color: colors.textTertiary,
          }}
        >
          {`${String([...oath].length)}/${String(MAX_OATH)}`}
        </span>
      </div>
      <div style={GREY_BAND} />
      <div style={{ padding: `${sw(10)}px ${sw(16)}px`, fontSize: sp(fontSizes.bodyLarge) }}>求婚聘礼</div>
      <div style={{ height: 1, background: colors.divider }} />
      <div style={{ padding: `${sw(12)}px ${sw(16)}px` }}>
        {pack ? (
          <div style={{ position: 'relative', width: sw(100), height: sw(100) }}>
            <TapArea
              onTap={() => void choosePackage()}
              data-testid="chosen-package"
              style={{
                width: '100%',
                height: '100%',
                background: `url(${assetUrl('assets/cp/presentg_bgimage.png')}) center / 100% 100% no-repeat`,
                color: colors.white,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: sw(6),
                fontSize: sp(fontSizes.body),
              }}
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                <NetworkImage src={pack.image ?? ''} width={sw(20)} height={sw(20)} />
                {pack.price ?? 0}
              </span>
              <span>礼包</span>
            </TapArea>
            <TapArea
              aria-label="移除聘礼"
              onTap={() => cp.setSelectPresentg(undefined)}
              style={{ position: 'absolute', top: -sw(3), right: -sw(5), width: sw(20), height: sw(20) }}
            >
              <img
                src={assetUrl('assets/home/room_close.png')}
                alt=""
                style={{ width: '100%', height: '100%', display: 'block' }}
              />
            </TapArea>
          </div>
        ) : (
          <TapArea aria-label="选择聘礼" onTap={() => void choosePackage()} style={{ width: sw(60), height: sw(60) }}>
            <img
              src={assetUrl('assets/cp/marriageoath_gift.png')}
              alt=""
              style={{ width: '100%', height: '100%', display: 'block' }}
            />
          </TapArea>
        )}
      </div>
      <div
        style={{
          flex: 1,
          background: colors.surface,
          padding: sw(16),
          fontSize: sp(fontSizes.caption),
          color: colors.textTertiary,
        }}
      >
        当求婚者打开求婚信时会提示聘礼接收、聘礼有座驾、头框、圣光石、火焰石
      </div>
    </div>
  );
});

export default ProposalOathPage;

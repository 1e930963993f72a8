/*
 * Lets the user pick a friend to propose to and then a ring, before the oath page opens. Both
 * choices live in the shared CPProvider, so the page, its rows and the ring dialog read the same
 * selection and the later steps can find it there. A tap on a row goes through choose, which
 * checks the intimacy; the title bar button goes through next, which checks the friend first, then
 * the rings, and only then opens RingChooser. The observers redraw their marks when the selection
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { FriendsItem } from '@/model/cp/FriendsItem';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { type NavigatorState, useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { debugLog } from '@/utils/log';
import { showCentredToast } from '@/utils/showCentredToast';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { GenderRingAvatar } from '@/widgets/GenderRingAvatar';

import { useCoupleRoute } from './coupleRoutes';
import { showCpChoice } from './CpChoiceDialog';
import { CpPill } from './CpPill';
import { CPProvider } from './CPProvider';
import { CpTitleBar } from './CpTitleBar';

/**
 * Lowest intimacy that allows a proposal. The hint on the page and the dialog message spell out
 * 1314 as text, so a change here has to be made there as well.
 */
export const MARRIAGE_INTIMACY = 1314;

/**
 * Dialog content that lists the rings and marks the selected one. It gets the provider and the
 * navigator as props, so it works on the same selection and route stack as the page that opened
 * it.
 */
const RingChooser = observer(function RingChooser({ cp, navigator }: { cp: CPProvider; navigator: NavigatorState }) {
  const confirm = () => {
    // The ring must be set before the oath page opens; without one the dialog stays and only a
    // toast appears.
    if (!cp.selectRing) {
      showCentredToast('请选择戒指');
      return;
    }
    // Cancelling pops the chooser, whereas this pushes the oath page without popping first.
    void navigator.pushNamed('/ProposalOath_page');
  };
  return (
    <div
      data-testid="ring-chooser"
      style={{
        width: ScreenUtil.width - 100,
        boxSizing: 'border-box',
        background: colors.white,
        borderRadius: sw(radii.xl4),
        padding: sw(16),
        display: 'flex',
        flexDirection: 'column',
        gap: sw(10),
      }}
    >
      {cp.ringList.map((ring, i) => {
        // Ids are compared rather than objects, so a ring rebuilt by a reload of the list still
        // matches the selection.
        const chosen = ring.id === cp.selectRing?.id;
        return (
          <div
            key={`${String(ring.id ?? '')}-${String(i)}`}
            data-testid="ring-row"
            style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}
          >
            <div
              style={{ width: sw(50), height: sw(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <CachedSVGAWidget url={ring.image} width={sw(40)} height={sw(40)} />
            </div>
            <span style={{ flex: 1, fontSize: sp(fontSizes.body) }}>{ring.name ?? ''}</span>
            <TapArea
              aria-label={`选择${ring.name ?? '戒指'}`}
              onTap={() => cp.setSelectRing(ring)}
              data-testid="ring-mark"
            >
              <img
                src={assetUrl(
                  chosen ? 'assets/cp/selectMarriag_gift_select.png' : 'assets/cp/selectMarriag_gift_unselect.png',
                )}
                alt=""
                data-chosen={chosen ? '1' : '0'}
                style={{ width: sw(20), height: sw(20), display: 'block' }}
              />
            </TapArea>
          </div>
        );
      })}
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <CpPill label="取消" kind="grey" onTap={() => navigator.pop()} />
        <CpPill label="确认" kind="green" onTap={confirm} />
      </div>
    </div>
  );
});

const CandidateRow = observer(function CandidateRow({
  cp,
  friend,
  onChoose,
}: {
  cp: CPProvider;
  friend: FriendsItem;
  onChoose: () => void;
}) {
  const navigator = useNavigator();
  // Without the undefined check, a friend lacking an id would equal the missing id of an empty
  // selection and be drawn as chosen while nobody is.
  const chosen = friend.id !== undefined && friend.id === cp.selectFriend?.id;
  return (
    <div
      data-testid="candidate-row"
      style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: `${sw(8)}px ${sw(16)}px` }}
    >
      <TapArea aria-label={`选择${friend.name ?? ''}`} onTap={onChoose} data-testid="candidate-mark">
        <img
          src={assetUrl(chosen ? 'assets/cp/selectMarriag_select.png' : 'assets/cp/selectMarriag_unselect.png')}
          alt=""
          data-chosen={chosen ? '1' : '0'}
          style={{ width: sw(20), height: sw(20), display: 'block' }}
        />
      </TapArea>
      <TapArea
        aria-label={`${friend.name ?? ''}的主页`}
        onTap={() => void navigator.pushNamed('/UserHome_page', { userID: friend.id! })}
        style={{ width: sw(50), height: sw(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <GenderRingAvatar url={friend.avatar} gender={friend.gender} size={sw(34)} />
      </TapArea>
      <span style={{ fontSize: sp(fontSizes.bodyLarge) }}>{friend.name ?? ''}</span>
    </div>
  );
});

/** The first page of a proposal: the partner among the friends, then the ring. */
export const SelectMarriagePage = observer(function SelectMarriagePage() {
  const navigator = useNavigator();
  const cp = useProvider(CPProvider);
  useCoupleRoute();
  // Runs after mounting and again only if the provider changes. The arrow returns what
  // startProposal returns, and React treats that as the effect's cleanup, so it must be nothing or
  // a function.
  useEffect(() => cp.startProposal(), [cp]);

  const choose = (friend: FriendsItem) => {
    // An unknown intimacy cannot be compared with the threshold, so the tap is ignored without a
    // message. A value of 0 is known and goes on to the check below.
    if (friend.intimacy === undefined) return;
    // The bound itself passes: 1313 opens the dialog and leaves the selection as it was, 1314
    // selects the friend.
    if (friend.intimacy < MARRIAGE_INTIMACY) {
      void showCpChoice(navigator, {
        message: '宠爱值未达到1314',
        confirm: '给TA送礼物',
        onConfirm: () => debugLog('点了确定'),
      });
      return;
    }
    // Tapping the chosen friend again clears the selection; tapping another replaces it, so one
    // friend at most is selected.
    cp.setSelectFriend(friend.id === cp.selectFriend?.id ? undefined : friend);
  };

  const next = () => {
    if (!cp.selectFriend) {
      showCentredToast('请选择求婚对象');
      return;
    }
    // An empty ring list ends the step here, since the chooser would have nothing to offer.
    if (cp.ringList.length === 0) {
      void showCpChoice(navigator, {
        message: '您需要到商场购买戒指才能结婚',
        confirm: '去购买',
        // The rings are fetched again once the promise for the mall route fulfils, so a ring
        // bought there can be found on the next tap.
        onConfirm: () => void navigator.pushNamed('/MallHome_page').then(() => cp.getRingList()),
      });
      return;
    }
    // A tap outside the chooser may also close it. The friend and any ring already marked stay in
    // the provider, because the dialog keeps no copy of them.
    void showGeneralDialog(() => <RingChooser cp={cp} navigator={navigator} />, {
      navigator,
      barrierDismissible: true,
      transition: 'fade',
      transitionMs: 100,
    });
  };

  return (
    <div data-testid="select-marriage-page" style={styles.whitePage}>
      <CpTitleBar
        title="选择求婚对象"
        right={
          <TapArea onTap={next} style={{ fontSize: sp(fontSizes.bodyLarge), fontWeight: 'bold' }}>
            下一步
          </TapArea>
        }
      />
      <div style={{ padding: `${sw(6)}px ${sw(16)}px`, fontSize: sp(fontSizes.caption), color: colors.grey67 }}>
        对TA宠爱值达到1314才可以求婚哦
      </div>
      <div style={{ height: 1, background: colors.divider, flexShrink: 0 }} />
      <div style={styles.scrollFill}>
        {cp.friendsList.map((friend, i) => (
          <CandidateRow
            key={`${String(friend.id ?? '')}-${String(i)}`}
            cp={cp}
            friend={friend}
            onChoose={() => choose(friend)}
          />
        ))}
      </div>
    </div>
  );
});

export default SelectMarriagePage;

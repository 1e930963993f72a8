/*
 * Connects the mansion's state to its screen: the master bar, the grid of servant cards and the
 * dialogs opened from them. Taps on a card first record the servant in GongguanPageState when an
 * action will follow, because the state's requests take their servant from there. Successful
 * actions reload the list inside the state, and the observer redraws from rows and shownMaster.
 * While rows is empty a message replaces both the grid and the master bar.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { SlaveItem } from '@/model/slaveList/SlaveItem';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { AppBar } from '@/toolkit/scaffold/AppBar';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';
import { showwindow } from '@/widgets/dialogs/common/showwindow';
import { genderRing } from '@/widgets/GenderRingAvatar';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { RefreshList } from '@/widgets/RefreshList';
import { TipCard } from '@/widgets/TipCard';

import { GongguanOutputWindow } from './GongguanOutputWindow';
import { GongguanPageState } from './GongguanPageState';
import { GongguanPostDialog } from './GongguanPostDialog';
import { GongguanServantCard } from './GongguanServantCard';

/**
 * Transition time handed to both confirmation dialogs, dismissal and leaving.
 */
const DIALOG_MS = 100;

/** "/Gongguan": the own mansion, its servants with their posts and output, and the way out from the master. */
const GongguanPage = observer(function GongguanPage() {
  const navigator = useNavigator();
  // The initializer function runs once, so a single state lives as long as the page; building it
  // on each render would lose the loaded list and the selected servant.
  const [state] = useState(() => new GongguanPageState());
  // start opens the list and sends the first requests, dispose closes the list. Both can be passed
  // without a wrapper because the state binds its methods.
  useRouteLifetime(state.start, state.dispose);

  // A record without an id opens the route with userID 0.
  const openHome = (id: number | undefined) => void navigator.pushNamed('/UserHome_page', { userID: id ?? 0 });

  // The servant is recorded before the dialog appears, since changetype later reads it from the
  // state; this also puts the choice back on the first post. The dialog is popped through onSaved,
  // once the save has succeeded.
  const openPost = (servant: SlaveItem) => {
    state.openPostDialog(servant);
    void showwindow(<GongguanPostDialog state={state} onSaved={() => navigator.pop()} />, { navigator });
  };
  // Needs no selection in the state: the window gets the tapped servant's log directly and sends
  // no request.
  const openOutput = (servant: SlaveItem) =>
    void showwindow(<GongguanOutputWindow logs={servant.slaveLog} />, { navigator });

  const act = (servant: SlaveItem) => {
    // Must come before either branch, as lingqu and jiegu take no argument and act on the selected
    // servant.
    state.select(servant);
    // Any slaveIsShow other than 1, a missing one included, collects the reward at once without a
    // question; exactly 1 goes on to the dismissal dialog.
    if (servant.slaveIsShow !== 1) return void state.lingqu();
    void showGeneralDialog(
      () => (
        <TipCard
          testId="gongguan-dismiss-dialog"
          text={`确认解雇${servant.nickname ?? ''}吗?解雇了正在产出的收益将清零,你将一无所有。`}
          confirm="确定"
          confirmColour={colors.green57}
          onCancel={() => navigator.pop()}
          onConfirm={() => {
            // Closes the dialog before the request goes out, so it disappears whatever the server
            // answers. A tap on the barrier does not close this dialog, which leaves its two
            // buttons to decide.
            navigator.pop();
            void state.jiegu();
          }}
        />
      ),
      { navigator, transitionMs: DIALOG_MS, barrierDismissible: false },
    );
  };

  // Asks before spending the 188 yellow diamonds; the request itself is made by saveBuyBack.
  const leave = () =>
    void showGeneralDialog(
      () => (
        <TipCard
          testId="gongguan-leave-dialog"
          text="离职需要消耗188黄钻"
          confirm="确认"
          onCancel={() => navigator.pop()}
          onConfirm={async () => {
            // Unlike the dismissal, this waits for the result: a failure returns false and keeps
            // the dialog open. A second tap during the request also gets false, so the route is
            // popped once, not twice.
            if (await state.saveBuyBack()) navigator.pop();
          }}
        />
      ),
      { navigator, transitionMs: DIALOG_MS },
    );

  // Undefined when there is no master record or its userId is 0, and then the bar is not drawn.
  const master = state.shownMaster;
  // A missing isShow counts as 0. With 0 the bar reads 'TA的主人' and offers no way to leave; with
  // any other value it reads '主人' and shows the '离职' button.
  const leaves = (master?.isShow ?? 0) !== 0;
  return (
    <div
      data-testid="gongguan-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom left, ${colors.cyan77} 0%, ${colors.cyan77} 40%, ${colors.violet66b} 100%)`,
      }}
    >
      <AppBar showBack title="我的公馆" backgroundColor={colors.transparent} />
      {state.rows.length === 0 ? (
        <div style={styles.fillHeight}>
          <NoDataWidget message="快去抓个奴隶吧~" color={colors.white} />
        </div>
      ) : (
        <>
          {master && (
            <div
              data-testid="gongguan-master"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: sw(10),
                padding: `${sw(8)}px ${sw(16)}px`,
                background: colors.whiteA70,
              }}
            >
              <span style={{ fontSize: sp(fontSizes.bodyLarge) }}>{leaves ? '主人' : 'TA的主人'}</span>
              <TapArea aria-label={master.nickname ?? '主页'} onTap={() => openHome(master.userId)}>
                <div
                  style={{
                    width: sw(50),
                    height: sw(50),
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    overflow: 'hidden',
                    border: `2px solid ${genderRing(master.gender === 0 ? 0 : 1)}`,
                  }}
                >
                  <CacheImg url={master.avatar} width={sw(46)} height={sw(46)} />
                </div>
              </TapArea>
              <span style={{ flex: 1, fontSize: sp(fontSizes.body), color: colors.black }}>
                {master.nickname ?? ''}
              </span>
              {leaves && (
                <TapArea
                  data-testid="gongguan-leave"
                  onTap={leave}
                  style={{
                    padding: `${sw(4)}px ${sw(14)}px`,
                    borderRadius: sw(radii.xl2),
                    background: colors.sky77,
                    color: colors.white,
                    fontSize: sp(fontSizes.body),
                  }}
                >
                  离职
                </TapArea>
              )}
            </div>
          )}
          <div style={styles.scrollFill}>
            <RefreshList list={state.servants} onRefresh={state.getlist}>
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: '1fr 1fr',
                  rowGap: sw(32),
                  columnGap: sw(16),
                  padding: sw(16),
                }}
              >
                {state.rows.map((servant, i) => (
                  <GongguanServantCard
                    // A reload restarts each countdown from the server's seconds.
                    key={`${servant.id ?? `#${i}`}:${servant.slaveUpTime ?? 0}`}
                    servant={servant}
                    onAvatar={() => openHome(servant.id)}
                    onPost={() => openPost(servant)}
                    onOutput={() => openOutput(servant)}
                    onAction={() => act(servant)}
                    onFinished={() => void state.getlist()}
                  />
                ))}
              </div>
            </RefreshList>
          </div>
        </>
      )}
    </div>
  );
});

export default GongguanPage;

/*
 * Draws one user's mansion from a HelotPageState: a title, a strip for the master when there is
 * one, and a paged list of servant cards. The cards hold no requests for ransom, collection or
 * dismissal themselves; their callbacks pass the servant's id to the state, which reloads the list
 * after a success. Leaving the master and dismissing a servant first ask in a dialog, and the two
 * dialogs close at different moments. Mounting starts the state and unmounting disposes it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { UserModel } from '@/model/UserModel';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { GenderRingAvatar } from '@/widgets/GenderRingAvatar';
import { RefreshList } from '@/widgets/RefreshList';
import { TipCard } from '@/widgets/TipCard';

import { HelotPageState } from './HelotPageState';
import { showSendSkill } from './showSendSkill';
import { SlaveItemWidget } from './SlaveItemWidget';

/**
 * Used by both dialogs as transitionMs, in milliseconds.
 */
const DIALOG_MS = 100;

/** One user's mansion: his master and his servants with their actions. */
export const HelotPage = observer(function HelotPage({ userID }: { userID: number }) {
  const navigator = useNavigator();
  const [state] = useState(() => new HelotPageState(userID));
  // start opens the paged list before it asks for the first page, and dispose closes that list
  // when the page goes away.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Without arguments getData is a full reload, not the next page. The cards and the skill sheet
  // get this as their callback.
  const reload = () => void state.getData();
  const openHome = (id: number) => void navigator.pushNamed('/UserHome_page', { userID: id });

  // Asks before leaving the master. The dialog can be dismissed by its cancel button without any
  // request being sent.
  const leave = () => {
    void showGeneralDialog(
      () => (
        <TipCard
          testId="helot-leave-dialog"
          text="离职需要消耗188黄钻"
          confirm="确认"
          onCancel={() => navigator.pop()}
          onConfirm={async () => {
            // The dialog stays up until the server has answered and closes on success alone, so
            // after a refusal the viewer can try again or cancel. The state itself blocks a second
            // request while the first is running.
            if (await state.leaveMaster()) navigator.pop();
          }}
        />
      ),
      { navigator, transitionMs: DIALOG_MS },
    );
  };
  // Asks before dismissing a servant, whose uncollected earnings are lost by it. Here
  // barrierDismissible is false, so a stray tap beside the card does not close the question.
  const dismiss = (id: number, nickname: string) => {
    void showGeneralDialog(
      () => (
        <TipCard
          testId="helot-dismiss-dialog"
          text={`确认解雇${nickname}吗?解雇了正在产出的收益将清零,你将一无所有。`}
          confirm="确定"
          onCancel={() => navigator.pop()}
          onConfirm={() => {
            // Unlike leaving, this closes the dialog before the request goes out. The card then
            // leaves the list through the reload that follows a success; a failure leaves the list
            // as it was.
            navigator.pop();
            void state.servantAction('api/Slave.main/release_save', id);
          }}
        />
      ),
      { navigator, transitionMs: DIALOG_MS, barrierDismissible: false },
    );
  };

  // The strip needs both checks: master may not have arrived yet, and a master whose userId is 0
  // or missing means there is none. An isShow of 0 changes the label to the other user's wording
  // and hides the leave button; any other value, a missing one included, shows it. In the list
  // below, the card keys contain the generation, so a reload mounts new cards while loading a
  // further page keeps the old ones. The index in the key separates rows with equal or missing
  // ids.
  const master = state.master;
  return (
    <div
      data-testid="helot-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.violet95e }}
    >
      <div style={{ height: sw(50), display: 'flex', alignItems: 'center', padding: `0 ${sw(12)}px`, flexShrink: 0 }}>
        <TapArea aria-label="返回" onTap={() => void navigator.maybePop()}>
          <BackArrowIcon size={sw(24)} color={colors.black} />
        </TapArea>
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: sp(fontSizes.headline),
            fontWeight: 700,
            marginRight: sw(24),
          }}
        >
          {UserModel.userId === userID ? '我的公馆' : 'TA的公馆'}
        </span>
      </div>
      {master && state.hasMaster && (
        <div
          data-testid="helot-master"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(10),
            margin: `0 ${sw(12)}px`,
            padding: `${sw(8)}px ${sw(12)}px`,
            borderRadius: sw(24),
            background: colors.whiteA70,
          }}
        >
          <span style={{ fontSize: sp(fontSizes.bodyLarge) }}>{master.isShow !== 0 ? '主人' : 'TA的主人'}</span>
          <TapArea aria-label={master.nickname ?? '主页'} onTap={() => openHome(master.userId ?? 0)}>
            <GenderRingAvatar url={master.avatar} gender={master.gender} size={sw(40)} />
          </TapArea>
          <span style={{ flex: 1, fontSize: sp(fontSizes.body) }}>{master.nickname ?? ''}</span>
          {master.isShow !== 0 && (
            <TapArea
              data-testid="helot-leave"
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
        {state.rows.length > 0 && (
          <RefreshList
            list={state.servants}
            onRefresh={() => state.getData()}
            onLoadMore={() => state.getData({ iseReLoad: false })}
          >
            {state.rows.map((slave, i) => (
              <SlaveItemWidget
                key={`${state.generation}-${slave.id ?? ''}-${String(i)}`}
                slave={slave}
                onAvatar={() => openHome(slave.id ?? 0)}
                onRansom={() => void state.servantAction('api/User.main/buy_back', slave.id ?? 0)}
                onGrab={() => void showSendSkill(slave.id ?? 0, navigator, reload)}
                onCollect={() => void state.servantAction('api/Slave.main/receive_reward', slave.id ?? 0)}
                onDismiss={() => dismiss(slave.id ?? 0, slave.nickname ?? '')}
                onReload={reload}
              />
            ))}
          </RefreshList>
        )}
      </div>
    </div>
  );
});

export default HelotPage;

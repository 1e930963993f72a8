/*
 * Lets the user pick an opponent from a list, search it by user id, or ask for a new batch. The
 * controller owns the search and its results in `opponentList`; the component keeps just the text
 * in the field. Typing, submitting, clearing and refreshing all go through `searchOpponentDelay`,
 * differing in the text and in whether the delay is skipped. Choosing a row stores the opponent in
 * the controller, closes the dialog on the root navigator and opens the challenge route on the
 * `game` navigator.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import type { XXOpponentModel } from '@/model/room/XXOpponentModel';
import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { type NavigatorState, useRootNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { debugLog } from '@/utils/log';
import { NetworkImage } from '@/utils/NetworkImage';

import { GameButton } from '../widgets/GameButton';
import { XXBaseDialogWidget } from '../widgets/XXBaseDialogWidget';
import { XXPowerWidget } from '../widgets/XXPowerWidget';
import { XXTitleWidget } from '../widgets/XXTitleWidget';
import type { XXRoutes } from '../xxRoutes';

/** A place, or "未上榜" where there is none (the server sends 0 for the unranked). */
const place = (ranking: number | undefined) => (ranking ? String(ranking) : '未上榜');

/**
 * Takes an unscaled size and scales it through `sp`; the rows and the user's own strip use it with
 * 9 and 10.
 */
const small = (size: number) => ({ color: colors.text, fontSize: sp(size) }) as const;

/**
 * Draws one candidate and reports taps through `onChallenge`, knowing nothing of navigation. A
 * ranking of 0 or none reads 未上榜, and a missing stage name reads 暂未开始修炼.
 */
function OpponentRow({ item, onChallenge }: { item: XXOpponentModel; onChallenge: () => void }) {
  return (
    <div
      data-testid="xx-opponent"
      style={{
        width: sw(271),
        height: sw(45),
        padding: `0 ${sw(14)}px`,
        marginBottom: sw(16),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ ...small(10), width: sw(34), textAlign: 'center' }}>{place(item.ranking)}</div>
      <div style={{ width: sw(12) }} />
      <NetworkImage
        src={CommonUtil.ossResizeImage(item.avatar ?? '', 132)}
        width={sw(44)}
        height={sw(44)}
        fit="cover"
        borderRadius="50%"
      />
      <div style={{ width: sw(12) }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(1) }}>
        <span style={small(9)}>{item.nickname ?? ''}</span>
        <XXPowerWidget power={item.divinePower} />
        <span style={small(9)}>{item.stageName ?? '暂未开始修炼'}</span>
      </div>
      <GameButton asset="assets/room/btn_xx_challenge_1.png" width={58} label="挑战" onTap={onChallenge} />
    </div>
  );
}

/** Finding an opponent: proposed players, a search by user id, the user's own place at the foot. */
export const XXSelectOpponent = observer(function XXSelectOpponent({ game }: { game: NavigatorState<XXRoutes> }) {
  const [controller] = useState(() => Get.find(XXController));
  // Used just to close this dialog. The challenge route belongs to `game`, a separate navigator
  // handed in by the caller.
  const root = useRootNavigator();
  // Needed so that `choose` can take the focus away from the field.
  const field = useRef<HTMLInputElement>(null);
  // Kept locally so the field shows each keystroke at once, however long the search takes.
  const [text, setText] = useState('');
  useEffect(() => {
    // The first list is asked for directly, with the same empty text that clearing and refreshing
    // use later.
    void controller.requestChallengeOpponent('');
  }, [controller]);

  // Runs on each edit of the field and passes on the whole text, so typing 123 hands the
  // controller 1, then 12, then 123.
  const change = (value: string) => {
    setText(value);
    debugLog('onChanged: ', value);
    // No `time` is given here, so the controller's own default applies, unlike the calls with
    // `time: 0` below.
    controller.searchOpponentDelay(value);
  };
  // The order matters: the opponent is stored before the challenge route is pushed, so that route
  // can rely on it, and the dialog is closed before the push so that it does not stay on top of
  // the new route.
  const choose = (item: XXOpponentModel) => {
    // Gives up the focus first, so an on-screen keyboard does not linger while the dialog closes.
    field.current?.blur();
    controller.chooseOpponent(item);
    root.pop();
    // Not awaited: nothing here depends on how the challenge route ends.
    void game.pushNamed('xx_start_challenge_widget');
  };
  // Feeds the strip at the foot, which lies over the panel instead of scrolling with the list. The
  // panel ends 8 units above the bottom and pads 76 more, so its content stops about 84 units up,
  // some 16 above the 68-unit strip.
  const own = controller.powerRanking;
  return (
    <XXBaseDialogWidget width={sw(311)} height={sw(423)}>
      <div data-testid="xx-select-opponent" style={{ position: 'relative', width: sw(311), height: sw(423 - 16) }}>
        <div
          style={{
            position: 'absolute',
            inset: sw(8),
            border: `1px solid ${colors.blackA40}`,
            borderRadius: sw(radii.xl),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: sw(16),
            paddingBottom: sw(76),
            boxSizing: 'border-box',
          }}
        >
          <XXTitleWidget title="选择对手" showBack={false} />
          <div style={{ height: sw(16) }} />
          <form
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              debugLog('onSubmitted: ', text);
              // Submitting searches for the current text with a `time` of 0 instead of the delay
              // used while typing.
              controller.searchOpponentDelay(text, { time: 0 });
            }}
            style={{
              width: sw(271),
              height: sw(24),
              background: colors.whiteA60,
              borderRadius: sw(radii.xs),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <img src={assetUrl('assets/family/icon_search_prefix.png')} alt="" style={{ width: sw(20) }} />
            <input
              ref={field}
              value={text}
              onChange={(e) => change(e.target.value)}
              placeholder="搜索用戶ID"
              aria-label="搜索用戶ID"
              enterKeyHint="search"
              inputMode="numeric"
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: colors.transparent,
                fontSize: sp(fontSizes.tiny),
              }}
            />
            <GameButton
              asset="assets/room/icon_search_cancel.png"
              width={14}
              label="清除"
              onTap={() => {
                // Setting the state from code does not fire the input's `onChange`, so emptying
                // the field starts no search by itself.
                setText('');
                // Asks for the unfiltered list explicitly; without this call the results of the
                // old search would stay under an empty field.
                controller.searchOpponentDelay('', { time: 0 });
              }}
            />
          </form>
          <div style={{ height: sw(20) }} />
          <div data-testid="xx-opponent-list" style={styles.scrollFill}>
            {controller.opponentList.map((item, i) => (
              <OpponentRow key={item.userId ?? `o-${i}`} item={item} onChallenge={() => choose(item)} />
            ))}
          </div>
          <div style={{ height: sw(16) }} />
          <GameButton
            asset="assets/room/btn_refresh_opponent.png"
            width={108}
            label="换一批"
            onTap={() => controller.searchOpponentDelay('', { time: 0 })}
          />
        </div>
        <div
          data-testid="xx-opponent-me"
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: sw(311),
            height: sw(68),
            padding: `0 ${sw(20)}px`,
            boxSizing: 'border-box',
            background: colors.orange86,
            border: `1px solid ${colors.blackA40}`,
            borderRadius: sw(radii.xl),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span style={small(10)}>{place(own.ranking)}</span>
          <div style={{ margin: `0 ${sw(8)}px` }}>
            <NetworkImage
              src={CommonUtil.ossResizeImage(own.avatar ?? '', 102)}
              width={sw(34)}
              height={sw(34)}
              fit="cover"
              borderRadius="50%"
            />
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <span style={small(10)}>我</span>
            <span style={small(10)}>{own.stageName ?? '暂未开始修炼'}</span>
          </div>
          <XXPowerWidget power={own.divinePower} />
        </div>
      </div>
    </XXBaseDialogWidget>
  );
});

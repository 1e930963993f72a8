/*
 * Runs one challenge from the button to the outcome. The phase lives in the controller's
 * challengeState: the button starts the opening animation, the sides close in, the fight plays
 * while the request is under way, the sides part, and then the answer is applied. Animations move
 * the phase on through onComplete and the side movements through a timer, so each step starts the
 * next. Refs carry the pending answer, the paid flag and whether the page is still mounted across
 * those delayed steps.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import type { XXChallengeModel } from '@/model/XXChallengeModel';
import { UserController } from '@/pages/home';
import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { argb, colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { debugLog } from '@/utils/log';
import { NetworkImage } from '@/utils/NetworkImage';
import { showToast } from '@/utils/showToast';

import { showLaunchChallenge } from './dialogs/xxDialogs';
import { GameButton } from './widgets/GameButton';
import { QLBackgroundContainer } from './widgets/QLBackgroundContainer';
import { XXLottie } from './widgets/XXLottie';
import { XXPowerWidget } from './widgets/XXPowerWidget';
import { XXTitleWidget } from './widgets/XXTitleWidget';
import { XXEraTitle } from './XXEraTitle';
import { XXGameHeader } from './XXGameHeader';

/**
 * Resting distance between the two sides in design units. With two sides of 86 the row takes 86 +
 * 131 + 86 = 303 of the 343-wide stage.
 */
const GAP = 131;
/**
 * Used by both the CSS transition and the timer in move, so the next step starts as the sides
 * arrive.
 */
const APPROACH_MS = 300;
/** Yellow diamonds of a paid challenge when the allowance names none. */
const DEFAULT_COST = 100;
/**
 * These four phases run in order, 3 to 6. Outside them, phase 0 shows the button, 1 the winning
 * animation and 2 the losing one.
 */
const WAR = 3;
const APPROACH = 4;
const FIGHT = 5;
const PART = 6;

/** Today's free tries left; a missing value counts as 0. */
export const freeLeft = (total: number | undefined, count: number | undefined) => (total ?? 0) - (count ?? 0);

/** One side of the stage: avatar with its power badge, name, stage, and the result lines below. */
function Side({
  avatar,
  nickname,
  stageName,
  power,
  lines,
  testId,
}: {
  avatar?: string;
  nickname?: string;
  stageName?: string;
  power?: string;
  /**
   * An empty array hides the result box altogether.
   */
  lines: ReactNode[];
  testId: string;
}) {
  // The upper block has a fixed height, so the result box opens below it without moving the avatar
  // or the names. The power badge starts at sw(66) and so covers the lower part of the sw(78)
  // avatar.
  return (
    <div data-testid={testId} style={{ width: sw(86), position: 'relative' }}>
      <div style={{ height: sw(116), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <NetworkImage
          src={CommonUtil.ossResizeImage(avatar ?? '', 240)}
          width={sw(78)}
          height={sw(78)}
          fit="cover"
          borderRadius="50%"
        />
        <div style={{ height: sw(4) }} />
        <span
          style={{
            color: colors.white,
            fontSize: sp(fontSizes.caption),
            fontWeight: 600,
            maxWidth: sw(86),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {nickname ?? ''}
        </span>
        <span style={textStyle(colors.white, fontSizes.tiny)}>{stageName ?? '暂未开始修炼'}</span>
      </div>
      <div style={{ position: 'absolute', top: sw(66), left: 0 }}>
        <XXPowerWidget power={power} />
      </div>
      {lines.length > 0 && (
        <div
          data-testid={`${testId}-result`}
          style={{
            marginTop: sw(8),
            width: sw(86),
            borderRadius: sw(radii.md),
            padding: `${sw(4)}px ${sw(6)}px`,
            boxSizing: 'border-box',
            background: `linear-gradient(${colors.blackA55}, ${colors.blackA35})`,
            color: colors.white,
            fontSize: sp(fontSizes.tiny),
            lineHeight: 1.8,
          }}
        >
          {lines}
        </div>
      )}
    </div>
  );
}

/**
 * The label doubles as the React key, so labels within one side must differ.
 */
const signed = (label: string, sign: string, value: string, colour: number) => (
  <div key={label}>
    {`${label} `}
    <span style={{ color: Intfix.c(colour) }}>{`${sign}${value}`}</span>
  </div>
);

/**
 * A line appears for each field that is defined, so a gain of '0' is still listed. An ingot of '5'
 * and an aure of '12' without power give two lines, +5 and then +12.
 */
function gains(result: XXChallengeModel | undefined): ReactNode[] {
  if (!result) return [];
  const lines: ReactNode[] = [];
  if (result.ingot !== undefined) lines.push(signed('元宝', '+', result.ingot, argb.orange65));
  if (result.power !== undefined) lines.push(signed('神力', '+', result.power, argb.orange65));
  if (result.aure !== undefined) lines.push(signed('灵力', '+', result.aure, argb.orange65));
  return lines;
}

/** The challenge of one chosen opponent: both sides, the cost and free tries, the fight and its outcome. */
export const XXStartChallengeWidget = observer(function XXStartChallengeWidget() {
  const [controller] = useState(() => Get.find(XXController));
  // Falls back to a UserController of its own when none is registered. That one is not registered
  // here, so it serves this page alone.
  const [user] = useState(() => (Get.isRegistered(UserController) ? Get.find(UserController) : new UserController()));
  const navigator = useNavigator();
  const [gap, setGap] = useState(GAP);
  // Holds the running request from the start of the fight until the sides have parted. A ref keeps
  // it across redraws without causing one.
  const fight = useRef<Promise<boolean> | undefined>(undefined);
  // Turns false on unmount. The timer in move is not cancelled and the request may answer late, so
  // both check this before going on.
  const alive = useRef(true);
  const paid = useRef(false);

  // The controller is looked up and not created here, so the challenge is reset before the
  // allowance and the balance are requested. alive is set again because a ref keeps its value if
  // the effect is cleaned up and run once more.
  useEffect(() => {
    alive.current = true;
    controller.resetChallenge();
    void controller.requestTodayFreeTimes();
    user.requestUserInfo();
    return () => {
      alive.current = false;
    };
  }, [controller, user]);

  const phase = controller.challengeState;
  const { freeTimes, opponent, powerRanking: me, challengeResult: result } = controller;
  // Used for the balance check and the confirmation. The cost line on the page prints
  // freeTimes.diamond itself and stays blank while that is missing.
  const cost = freeTimes.diamond ?? DEFAULT_COST;

  /** The sides close in or part, then `next`. */
  const move = (to: number, next: () => void) => {
    // Changing the width starts the transition, and the timer waits the same length of time before
    // calling next.
    setGap(to);
    setTimeout(() => {
      if (alive.current) next();
    }, APPROACH_MS);
  };

  const doChallenge = () => controller.setChallengeState(WAR);

  // Leaving WAR removes the opening animation, and the fight waits until the gap has closed to 0.
  const onWarDone = () => {
    debugLog("'战' 播放完成");
    controller.setChallengeState(APPROACH);
    move(0, () => {
      debugLog("'靠近动画' 播放完成");
      controller.setChallengeState(FIGHT);
      // Kept without awaiting, so the request and the fight animation run side by side.
      fight.current = controller.requestFairyChallenge();
    });
  };

  // The outcome waits for both the parting movement and the answer, whichever takes longer. If the
  // answer is late, the sides stand apart in PART until it comes.
  const onFightDone = () => {
    debugLog("'靠近打' 播放完成");
    controller.setChallengeState(PART);
    move(GAP, () => {
      debugLog("靠近动画' 复位");
      // The outcome waits for this challenge's own answer; without one the page is back at its button.
      void (fight.current ?? Promise.resolve(false)).then((answered) => {
        if (!alive.current) return;
        if (!answered) {
          controller.abandonChallenge();
          return;
        }
        controller.updateChallengeResult();
        // A free try leaves the balance request out; a paid one asks for the user's data again so
        // that the next balance check has fresh figures.
        if (paid.current) user.requestUserInfo();
      });
    });
  };

  // The checks run in a fixed order: allowance known, free try left, enough diamonds, then the
  // confirmation unless it is muted.
  const onChallengeButton = () => {
    const { total, count } = freeTimes;
    // Without this stop a missing total would count as 0, and the tap would be handled as a paid
    // challenge before the allowance had loaded.
    if (total === undefined) {
      debugLog('start challenge: no allowance yet');
      return;
    }
    // With a total of 3 and a count of 1, two tries are left and the challenge is free; at a count
    // of 3 none is left and it is paid. The choice is stored because it is needed again after the
    // fight.
    paid.current = freeLeft(total, count) <= 0;
    if (!paid.current) {
      doChallenge();
      return;
    }
    // Fractions are cut off, so '250.9' counts as 250, and a missing or unreadable balance becomes
    // 0. A balance equal to the cost is enough: 100 passes for a cost of 100.
    const balance = Math.trunc(Number(user.diamond)) || 0;
    if (balance < cost) {
      showToast('黄钻不足~~~');
      return;
    }
    // Muting skips only the question, never the balance check.
    if (controller.tipsState) doChallenge();
    else showLaunchChallenge(cost, doChallenge);
  };

  const outcome = phase === 1 || phase === 2;
  // The opponent's side lists the plundered aura and nothing else, and stays without a result box
  // when that field is undefined.
  const lost =
    result?.plunderAure !== undefined ? [signed('灵力', '-', result.plunderAure, argb.red65b)] : ([] as ReactNode[]);
  // Each animation is centred on the 343-wide stage by half the difference in width: (343 - 309) /
  // 2 = 17 for the opening one. The back button is shown in all phases, so the page can close in
  // the middle of a fight, which is the case alive covers. The finish button waits for an outcome,
  // and the empty sw(40) box at the end matches the back button's width.
  return (
    <QLBackgroundContainer
      background="assets/room/bkg_xx_start_challenge.png"
      height={sw(560)}
      data-testid="xx-start-challenge"
    >
      <div
        data-testid="xx-challenge-stage"
        data-phase={phase}
        style={{ margin: sw(16), flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <XXGameHeader>
          <XXEraTitle cycleText={controller.cycleText} />
        </XXGameHeader>
        <div style={{ height: sw(24) }} />
        <XXTitleWidget title="发起挑战" showBack={false} />
        <div style={{ position: 'relative', width: sw(343), height: sw(382) }}>
          <div
            style={{
              position: 'absolute',
              top: sw(85),
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-start',
            }}
          >
            <Side
              testId="xx-side-opponent"
              avatar={opponent?.avatar}
              nickname={opponent?.nickname}
              stageName={opponent?.stageName}
              power={opponent?.divinePower}
              lines={result ? lost : []}
            />
            <div
              data-testid="xx-side-gap"
              style={{ width: sw(gap), transition: `width ${APPROACH_MS}ms ease-in-out`, flexShrink: 0 }}
            />
            <Side
              testId="xx-side-me"
              avatar={me.avatar}
              nickname={me.nickname}
              stageName={me.stageName}
              power={me.divinePower}
              lines={gains(result)}
            />
          </div>
          {phase === WAR && (
            <XXLottie
              path="assets/lottie/xx_challenge_war.json"
              onComplete={onWarDone}
              style={{ position: 'absolute', top: sw(88), left: sw((343 - 309) / 2), width: sw(309), height: sw(154) }}
            />
          )}
          {phase === FIGHT && (
            <XXLottie
              path="assets/lottie/xx_challenge_fight.json"
              onComplete={onFightDone}
              style={{ position: 'absolute', top: sw(100), left: sw((343 - 48) / 2), width: sw(48), height: sw(48) }}
            />
          )}
          {outcome && (
            <XXLottie
              path={phase === 1 ? 'assets/lottie/xx_challenge_win.json' : 'assets/lottie/xx_challenge_failure.json'}
              onComplete={() => debugLog("'成功or失败' 播放完成")}
              style={{ position: 'absolute', top: 0, left: sw((343 - 200) / 2), width: sw(200), height: sw(200) }}
            />
          )}
          {phase === 0 && (
            <div
              style={{
                position: 'absolute',
                bottom: 0,
                left: 0,
                right: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                color: colors.white,
                fontSize: sp(fontSizes.caption),
              }}
            >
              <GameButton asset="assets/room/btn_xx_challenge.png" width={168} label="挑战" onTap={onChallengeButton} />
              <div style={{ height: sw(8) }} />
              <div data-testid="xx-cost-line" style={styles.row}>
                每次消耗
                <img
                  src={assetUrl('assets/family/icon_yellow_diamond.png')}
                  alt="黄钻"
                  style={{ width: sw(16), height: sw(16) }}
                />
                {freeTimes.diamond ?? ''}
              </div>
              <div style={{ height: sw(4) }} />
              <div data-testid="xx-free-line">
                {`每天拥有${freeTimes.total ?? 0}次免费挑战机会，还剩${freeLeft(freeTimes.total, freeTimes.count)}次`}
              </div>
            </div>
          )}
        </div>
        <div style={styles.fill} />
        <div style={styles.rowSpaced}>
          <GameButton asset="assets/room/icon_xx_back.png" width={40} label="返回" onTap={() => navigator.pop()} />
          {outcome && (
            <GameButton
              asset="assets/room/btn_challenge_finish.png"
              width={160}
              label="完成"
              onTap={() => navigator.pop()}
            />
          )}
          <div style={{ width: sw(40) }} />
        </div>
      </div>
    </QLBackgroundContainer>
  );
});

export default XXStartChallengeWidget;

/*
 * Draws one family's daily tasks, the activity bar with its chests and a button for each task.
 * DailyTaskWidget creates a single DailyTaskState, starts the first load from an effect and hands
 * the state down as a prop; the parts read it while drawing and send claims back to it. After a
 * successful claim the state swaps that task for a copy with status 2 and then reloads the list,
 * so the row changes before the new list arrives.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import type { DailyTask } from '@/model/family/DailyTask';
import { HollowButton } from '@/pages/common/HollowButton';
import { QLButton } from '@/pages/common/QLButton';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { WidgetUtil } from '@/utils/WidgetUtil';

import { KeyboardLift } from '../common/KeyboardLift';
import { DailyTaskState } from './DailyTaskState';
import { showRewardDialog } from './showRewardDialog';

const PINK = colors.brand;
const GREY = colors.textSecondary;
const LIGHT_GREY = colors.textTertiary;
/**
 * Unscaled, like the chest numbers below; `sw` is applied where they are used. The last chest
 * starts at 272 and is 34 wide, so it ends exactly at 306, and a change to one of these numbers
 * has to keep that sum.
 */
const BAR_WIDTH = 306;
const CHEST = 34;
/** Each chest's left edge on the bar: after gaps of 34, 34, 34 and 68. */
const CHEST_LEFT = [34, 102, 170, 272];
/**
 * Shared by the activity box and the task list, which spread it first and then add their own
 * height and padding. With `border-box` those heights include the border and padding. `as const`
 * keeps `'border-box'` a literal type, which React's style type asks for.
 */
const PANEL = {
  background: colors.whiteA24,
  border: `1px solid ${colors.whiteA31}`,
  borderRadius: Intfix.br(radii.lg),
  boxSizing: 'border-box',
} as const;

/**
 * Picks the button from the task's status: 0 gives a hollow one with no handler, 1 the one that
 * claims, and anything else, a missing status included, ends at the grey one.
 */
function StatusButton({ state, task }: { state: DailyTaskState; task: DailyTask }) {
  const size = { width: sw(54), height: sw(24), fontSize: sp(fontSizes.caption) };
  if (task.status === 0) return <HollowButton {...size} />;
  // The one status that offers a claim. requestRewardClaim itself also returns early when a claim
  // for the same id is under way, so the rule of one request per task does not rest on this
  // button.
  if (task.status === 1) {
    const busy = state.isClaiming(task);
    return (
      <div data-busy={busy} style={{ opacity: busy ? 0.6 : 1 }}>
        <QLButton title="领取" {...size} onTap={busy ? undefined : () => void state.requestRewardClaim(task)} />
      </div>
    );
  }
  // Reached with status 2 right after a successful claim, and given no handler, so a tap claims
  // nothing.
  return <QLButton title="已领取" grey {...size} />;
}

/**
 * `observer` also memoises the component. A claim replaces only the claimed task's object, so the
 * other rows keep their `task` prop and need not redraw; editing a task in place would lose that
 * signal.
 */
const TaskCell = observer(function TaskCell({ state, task }: { state: DailyTaskState; task: DailyTask }) {
  const target = task.target ?? 0;
  // Caps the count at the target: progress 7 of 5 reads (5/5). A missing target counts as 0, which
  // makes the text (0/0) whatever the progress.
  const reached = Math.min(task.progress ?? 0, target);
  // Rewards with no value or a value of 0 are left out, so neither their picture nor a bare 0 is
  // drawn.
  const assets = task.assets.filter((a) => a.value !== undefined && a.value !== 0);
  return (
    <div data-testid={`daily-task-${task.id ?? ''}`} data-status={task.status}>
      {Intfix.ph(16)}
      <div style={styles.rowSpaced}>
        <div style={styles.shrinkable}>
          <div
            data-testid="daily-task-name"
            style={textStyle(colors.black, fontSizes.caption)}
          >{`${task.name ?? ''}(${reached}/${target})`}</div>
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', marginTop: sw(4) }}>
            {assets.map((asset, i) => (
              <div key={i} data-testid="daily-task-asset" style={styles.row}>
                <img
                  src={CommonUtil.ossResizeImage(asset.image, 12)}
                  alt=""
                  style={{ display: 'block', width: sw(12), height: 'auto' }}
                />
                {Intfix.paddingWidth(6)}
                <span style={textStyle(LIGHT_GREY, fontSizes.tiny)}>{asset.value}</span>
                {Intfix.paddingWidth(20)}
              </div>
            ))}
          </div>
        </div>
        <div data-testid="daily-task-button" style={styles.noShrink}>
          <StatusButton state={state} task={task} />
        </div>
      </div>
      {Intfix.ph(10)}
      <div style={{ height: 1, background: colors.grey60A16 }} />
    </div>
  );
});

/**
 * Bar and chests both derive from `state.activity`, so they move together. With 45, the step up to
 * 59 gives 9/18, a fill of 0.5 or 153 of 306, between the middles of chests 2 (119) and 3 (187);
 * the marks 20 and 40 are met, so chests 1 and 2 show open.
 */
const ActivityBox = observer(function ActivityBox({ state }: { state: DailyTaskState }) {
  // Compared with undefined further down, not tested for truth, so a value of 0 is still shown as
  // (0).
  const before = state.summary?.beforeReward;
  return (
    <div style={{ ...PANEL, height: sw(116), padding: `${sw(6)}px ${sw(12)}px` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <div>
          <span style={textStyle(GREY, fontSizes.caption)}>今日活跃值：</span>
          <span data-testid="daily-task-activity" style={textStyle(PINK, fontSizes.body)}>
            {state.activity}
          </span>
          {before !== undefined && <span style={textStyle(LIGHT_GREY, fontSizes.tiny)}>{` (${before})`}</span>}
        </div>
        <span style={textStyle(LIGHT_GREY, fontSizes.tiny)}>每日0点刷新</span>
      </div>
      {Intfix.ph(8)}
      <div style={{ position: 'relative', width: sw(BAR_WIDTH), height: sw(CHEST) }}>
        <div
          data-testid="daily-task-progress"
          data-value={state.progressValue}
          style={{
            position: 'absolute',
            left: 0,
            top: sw(17),
            width: '100%',
            height: sw(4),
            borderRadius: sw(radii.hairline),
            background: colors.white,
            overflow: 'hidden',
          }}
        >
          <div
            data-testid="daily-task-progress-fill"
            style={{
              height: '100%',
              width: `${state.progressValue * 100}%`,
              borderRadius: sw(radii.hairline),
              background: PINK,
            }}
          />
        </div>
        {CHEST_LEFT.map((left, i) => {
          // The index ties four things together: the left edge, the mark, the reward and the
          // picture, whose file number is `i + 1`. Reordering one list alone would mismatch them.
          const open = state.chestOpen(i);
          return (
            <TapArea
              key={i}
              data-testid={`daily-task-chest-${i + 1}`}
              onTap={() => {
                // Looked up at the tap, so it comes from the latest summary. The chest need not be
                // open: a closed one shows its reward too, and one without a reward ignores the
                // tap.
                const reward = state.chestReward(i);
                if (reward) showRewardDialog(reward);
              }}
              style={{ position: 'absolute', left: sw(left), top: 0, width: sw(CHEST), height: sw(CHEST) }}
            >
              <div data-open={open}>
                {CommonUtil.qlFamilyAssetImage(`${open ? 'icon_bx_open_' : 'icon_bx_'}${i + 1}.png`, {
                  width: sw(CHEST),
                })}
              </div>
            </TapArea>
          );
        })}
      </div>
      {Intfix.ph(2)}
      <div style={{ position: 'relative', width: sw(BAR_WIDTH), height: sp(14) }}>
        {DailyTaskState.CHEST_MARKS.map((mark, i) => (
          <span
            key={mark}
            style={{
              position: 'absolute',
              left: sw(CHEST_LEFT[i] + CHEST / 2),
              transform: 'translateX(-50%)',
              fontSize: sp(fontSizes.tiny),
              color: LIGHT_GREY,
            }}
          >
            {mark}
          </span>
        ))}
      </div>
    </div>
  );
});

/** The daily-task sheet of one family: it loads when it opens and after every claim. */
export const DailyTaskWidget = observer(function DailyTaskWidget({ familyId }: { familyId: number }) {
  // The initialiser runs once per mount, so redraws keep the same tasks and claims. The family is
  // therefore fixed when the sheet opens, and showing another one takes a new mount.
  const [state] = useState(() => new DailyTaskState(familyId));
  // Runs after the first draw, which shows the spinner. A first reply with no tasks still ends the
  // loading; the sheet then shows activity 0, 0 coins and an empty list.
  useEffect(() => {
    void state.requestDailyTaskList();
  }, [state]);

  return (
    <KeyboardLift>
      <div
        data-testid="daily-task-sheet"
        data-loading={state.loading}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: sh(552),
          padding: '0 16px',
          borderRadius: `${sw(radii.xl4)}px ${sw(radii.xl4)}px 0 0`,
          background: `url(${assetUrl('assets/family/dailyTask.png')}) top / 100% auto no-repeat, ${colors.white}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {state.loading ? (
          <div style={styles.centredFill}>
            <SpinLoading color="primary" style={{ '--size': `${sw(32)}px` }} />
          </div>
        ) : (
          <div style={styles.scrollFill}>
            {Intfix.ph(22)}
            <div style={styles.rowSpaced}>
              {WidgetUtil.buildColumnText('每日任务')}
              <div
                style={{
                  boxSizing: 'border-box',
                  width: sw(140),
                  height: sw(24),
                  borderRadius: sw(radii.xl),
                  background: colors.whiteA27,
                  border: `1px solid ${colors.whiteA35}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(fontSizes.tiny),
                  color: colors.text,
                }}
              >
                {CommonUtil.qlFamilyAssetImage('doorCoin.png', { width: sw(22) })}
                <span>门派币：</span>
                <span data-testid="daily-task-coins">{state.summary?.sectCoins ?? 0}</span>
              </div>
            </div>
            {Intfix.ph(16)}
            <ActivityBox state={state} />
            {Intfix.ph(8)}
            <div
              data-testid="daily-task-list"
              style={{ ...PANEL, height: sw(300), padding: `0 ${sw(12)}px`, overflowY: 'auto' }}
            >
              {state.tasks.map((task, i) => (
                <TaskCell key={task.id ?? `i${i}`} state={state} task={task} />
              ))}
            </div>
          </div>
        )}
      </div>
    </KeyboardLift>
  );
});

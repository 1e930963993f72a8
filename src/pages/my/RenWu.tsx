/*
 * Shows the task centre: two tabs with reminder dots above a scrolling list of task rows. A
 * RenWuState owns the rows, the current tab and the dots; the page reads them while rendering and
 * hands taps back to it. selectTab switches the list, lingqu claims a reward, and goto leads to
 * the place where a task is done, for which it is given the navigator.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useRootNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { AppBar } from '@/toolkit/scaffold/AppBar';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { RenWuState } from './RenWuState';
import { TaskRow } from './TaskRow';

/**
 * tab has two uses: it is the value passed to selectTab and the index into dots in the page body,
 * so its numbers must stay in step with the order of that array.
 */
const TABS = [
  { label: '每日任务', tab: 0 },
  { label: '新手任务', tab: 1 },
] as const;

/** "/renwu": the daily and newcomer tasks; a finished one pays out, an unfinished one leads where it is done. */
const RenWu = observer(function RenWu() {
  // One state object for as long as the component stays mounted, kept by React between redraws.
  const [state] = useState(() => new RenWuState());
  const navigator = useRootNavigator();
  // The arrow starts the first load and drops its promise with void.
  useRouteLifetime(() => void state.getlist(), state.dispose);
  // Order matters: dots[0] is the daily dot and dots[1] the other one, matching the tab values 0
  // and 1. Reading both here, during render, lets the observer follow them.
  const dots = [state.dayDot, state.allDot];
  // A dot is red for the value 1; otherwise its span stays in place but transparent, without the
  // test id. The white panel is left out while there are no rows, so it does not show as an empty
  // box. Within it, minHeight: 0 lets the flex child shrink below its content, so the list scrolls
  // inside the page.
  return (
    <div
      data-testid="renwu-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.yellow91,
        backgroundImage: `url(${assetUrl('assets/my/renwu/1.png')})`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'top center',
        backgroundSize: '100% auto',
      }}
    >
      <AppBar
        backgroundColor={colors.transparent}
        leading={
          <TapArea aria-label="返回" onTap={() => void navigator.maybePop()}>
            <img src={assetUrl('assets/my/renwu/2.png')} alt="" height={sw(24)} />
          </TapArea>
        }
        title={
          <b
            style={{
              fontSize: sp(24),
              color: colors.white,
              WebkitTextStroke: `2px ${colors.blue46}`,
              paintOrder: 'stroke fill',
            }}
          >
            任务中心
          </b>
        }
      />
      <div role="tablist" style={{ marginTop: sw(16), display: 'flex', justifyContent: 'center', gap: sw(16) }}>
        {TABS.map(({ label, tab }) => (
          <TapArea key={tab} onTap={() => state.selectTab(tab)}>
            <span
              role="tab"
              aria-selected={state.currentTab === tab}
              style={{
                position: 'relative',
                fontSize: sp(fontSizes.display),
                fontWeight: 700,
                color: state.currentTab === tab ? colors.black : colors.white,
              }}
            >
              {label}
              <span
                data-testid={dots[tab] === 1 ? 'task-dot' : undefined}
                style={{
                  position: 'absolute',
                  top: 0,
                  right: -sw(10),
                  width: sw(10),
                  height: sw(10),
                  borderRadius: '50%',
                  background: dots[tab] === 1 ? colors.red50 : colors.transparent,
                }}
              />
            </span>
          </TapArea>
        ))}
      </div>
      {state.rows.length > 0 && (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            margin: sw(16),
            borderRadius: sw(radii.xl3),
            background: colors.white,
          }}
        >
          {state.rows.map((task, i) => (
            <TaskRow
              key={String(task.id ?? i)}
              task={task}
              onClaim={() => state.lingqu(task)}
              onGo={() => state.goto(task, navigator)}
            />
          ))}
        </div>
      )}
    </div>
  );
});

export default RenWu;

/*
 * Shows the viewer's position and two week columns side by side, with a button under last week's
 * that collects its salary. PayrollsWidget owns one PayrollsState and loads it on mount;
 * WeekColumn only draws the props it is given, while LastWeekButton watches the state itself. A
 * successful collection replaces the payroll object in the state with a copy whose last week has
 * status 2, and that replacement redraws the sheet.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import type { Week } from '@/model/family/Week';
import { QLButton } from '@/pages/common/QLButton';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { NetworkImage } from '@/utils/NetworkImage';
import { WidgetUtil } from '@/utils/WidgetUtil';

import { KeyboardLift } from '../common/KeyboardLift';
import { PayrollsState } from './PayrollsState';

const DARK = colors.text;
const GREY = colors.textSecondary;

/**
 * Both weeks share this layout, and what differs comes in as props. The box has a fixed size and
 * clips its overflow, so extra rows are cut off rather than stretching the column.
 */
function WeekColumn({
  title,
  activityLabel,
  week,
  testId,
  footer,
}: {
  title: string;
  activityLabel: string;
  /**
   * May be undefined: the column then keeps its title, shows an activity of 0 and lists no rows.
   */
  week: Week | undefined;
  testId: string;
  /**
   * Drawn after the rows. Last week passes a spacer and its button here, this week only a gap.
   */
  footer: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: sw(166),
        height: sw(219),
        borderRadius: Intfix.br(radii.lg),
        background: colors.whiteA24,
        border: `1px solid ${colors.whiteA31}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: sw(110),
          height: sw(28),
          flexShrink: 0,
          background: `url(${assetUrl('assets/family/payroll_title.png')}) center / 100% 100% no-repeat`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(fontSizes.body),
          color: colors.white,
        }}
      >
        {title}
      </div>
      {Intfix.ph(10)}
      <div
        data-testid="payroll-activity"
        style={{
          width: sw(142),
          height: sw(23),
          flexShrink: 0,
          borderRadius: sw(radii.xl),
          background: colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(fontSizes.caption),
          color: DARK,
        }}
      >
        {`${activityLabel}${week?.activity ?? 0}`}
      </div>
      {Intfix.ph(10)}
      {(week?.rows ?? []).map((row, i) => (
        <div
          key={row.id ?? `i${i}`}
          data-testid="payroll-row"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(4) }}
        >
          {/* A row without a picture keeps its place, so the values stay in line. */}
          <NetworkImage src={CommonUtil.ossResizeImage(row.image, 66)} width={sw(22)} height={sw(22)} fit="cover" />
          <span data-testid="payroll-row-value" style={textStyle(GREY, fontSizes.tiny)}>
            {row.value ?? ''}
          </span>
        </div>
      ))}
      {footer}
    </div>
  );
}

/**
 * An observer of its own because it alone reads `collecting`: starting or ending a collection
 * redraws the button and not the whole sheet.
 */
const LastWeekButton = observer(function LastWeekButton({ state }: { state: PayrollsState }) {
  const button = state.lastWeekButton;
  // No button when last week is missing or its status is missing or 0. The gaps around it belong
  // to the footer and stay.
  if (!button) return null;
  // Two separate reasons to take no tap: the salary is already collected, or a request is running.
  // With status 1, a tap sets `collecting`, which dims the button and removes its handler. Success
  // then turns it grey through status 2; after a failure the status is still 1, so the button can
  // be tapped again once `collecting` is cleared.
  const inert = !button.collects || state.collecting;
  return (
    <div data-testid="payroll-button" data-busy={state.collecting} style={{ opacity: state.collecting ? 0.6 : 1 }}>
      <QLButton
        title={button.title}
        grey={button.grey}
        width={sw(120)}
        height={sw(38)}
        fontSize={sp(fontSizes.subtitle)}
        onTap={inert ? undefined : () => void state.requestSalaryCollection()}
      />
    </div>
  );
});

/** The payroll sheet of one family: the viewer's position, last week's salary to collect and this week's so far. */
export const PayrollsWidget = observer(function PayrollsWidget({ familyId }: { familyId: number }) {
  // Created lazily and kept for the life of the sheet; building it directly in the body would give
  // every redraw a fresh, still loading state.
  const [state] = useState(() => new PayrollsState(familyId));
  // The sheet asks for the payroll nowhere else. A collection does not load it again but marks the
  // week in the local copy, so other figures stay as first received.
  useEffect(() => {
    void state.requestPayroll();
  }, [state]);
  // Reading it here is what subscribes the sheet to a replaced payroll. The end of loading does
  // not promise one, since a reply may carry no data; hence the `?.` below, which leaves the
  // position name blank and both activities at 0.
  const payroll = state.payroll;

  return (
    <KeyboardLift>
      <div
        data-testid="payroll-sheet"
        data-loading={state.loading}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: sh(394),
          padding: '0 16px',
          borderRadius: `${sw(radii.xl4)}px ${sw(radii.xl4)}px 0 0`,
          background: `url(${assetUrl('assets/family/payroll_back.png')}) bottom / 100% auto no-repeat ${colors.transparent}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {state.loading ? (
          <div style={styles.centredFill}>
            <SpinLoading color="primary" style={{ '--size': `${sw(32)}px` }} />
          </div>
        ) : (
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            {Intfix.ph(55)}
            {WidgetUtil.buildColumnText('工资单')}
            {Intfix.ph(10)}
            <div
              data-testid="payroll-position"
              style={{
                boxSizing: 'border-box',
                width: sw(104),
                height: sw(24),
                flexShrink: 0,
                borderRadius: sw(radii.xl),
                background: colors.whiteA27,
                border: `1px solid ${colors.whiteA35}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(fontSizes.tiny),
                color: DARK,
              }}
            >
              {`我的职位：${PayrollsState.positionName(payroll?.type)}`}
            </div>
            {Intfix.ph(16)}
            <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between' }}>
              <WeekColumn
                testId="payroll-last-week"
                title="上周工资"
                activityLabel="上周活跃："
                week={payroll?.lastWeek}
                footer={
                  <>
                    <div style={styles.fill} />
                    {Intfix.ph(6)}
                    <LastWeekButton state={state} />
                    {Intfix.ph(20)}
                  </>
                }
              />
              <WeekColumn
                testId="payroll-this-week"
                title="本周工资"
                activityLabel="本周活跃："
                week={payroll?.week}
                footer={Intfix.ph(10)}
              />
            </div>
          </div>
        )}
      </div>
    </KeyboardLift>
  );
});

/*
 * Draws a scrolling table of salaries inside a gradient card, one row per member with this week's
 * and last week's amounts. The page builds a MemberSalaryState, starts it after mounting and
 * disposes it on unmount. RefreshList calls back into that state for a reload or the next page,
 * and the observer renders again as the rows change. Tapping the avatar and name of a row pushes
 * that user's home page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { AppBar } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { QLScaffold } from '@/widgets/QLScaffold';
import { RefreshList } from '@/widgets/RefreshList';

import { MemberSalaryState } from './MemberSalaryState';

export interface MemberSalaryProps {
  familyId: string;
}

/**
 * Takes one flex share, while the name column takes two. The header and the rows both use this
 * 2:1:1 split, so a factor changed in one must be changed in the other or the titles drift off
 * their columns.
 */
const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(4) } as const;

/**
 * A missing amount is drawn as 0, so on screen it cannot be told from a real salary of 0.
 */
function Salary({ value }: { value: number | undefined }) {
  return (
    <span style={{ ...centred, fontSize: sp(fontSizes.caption), color: colors.textSecondary }}>
      <img src={assetUrl('assets/family/icon_yuanbao.png')} alt="" style={{ width: sw(22) }} />
      {value ?? 0}
    </span>
  );
}

/** The members' salaries of this week and the last. */
const MemberSalary = observer(function MemberSalary({ familyId }: MemberSalaryProps) {
  const navigator = useNavigator();
  // The state keeps the familyId of the first render. A later change of the prop does not reach
  // it, so showing another family takes a fresh mount.
  const [state] = useState(() => new MemberSalaryState(familyId));
  // start reopens the list before it loads, so the pair also holds when React's strict mode runs
  // the effect, its cleanup and the effect again on the same state.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The card's height gives up sw(24) to make room for its top and bottom margins of sw(12) each.
  // minHeight 0 lets the white box shrink below its content, so the rows scroll inside it and the
  // header stays put. A row without a userId falls back to a key made from its position, such as
  // "salary-3".
  return (
    <QLScaffold
      appBar={
        <AppBar
          title={<span style={{ fontSize: sp(fontSizes.headline), fontWeight: 500 }}>成员工资</span>}
          showBack
          onBack={() => navigator.pop()}
          color={colors.text}
        />
      }
      body={
        <div
          data-testid="member-salary"
          style={{
            height: `calc(100% - ${sw(24)}px)`,
            margin: `${sw(12)}px ${sw(16)}px`,
            padding: sw(3),
            borderRadius: sw(radii.xl),
            background: `linear-gradient(to right, ${colors.violet71b}, ${colors.pink75})`,
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', height: sw(36), color: colors.white, fontSize: sp(fontSizes.caption) }}>
            <span style={{ ...centred, flex: 2 }}>成员</span>
            <span style={centred}>本周工资</span>
            <span style={centred}>上周工资</span>
          </div>
          <div
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: colors.white, borderRadius: sw(radii.lg) }}
          >
            <RefreshList
              list={state.salaries}
              onRefresh={() => state.getData()}
              onLoadMore={() => state.getData({ loadMore: true })}
            >
              {state.rows.map((row, i) => (
                <div
                  key={row.userId ?? `salary-${i}`}
                  data-testid="salary-row"
                  style={{ display: 'flex', height: sw(46) }}
                >
                  <TapArea
                    aria-label={row.nickname ?? ''}
                    onTap={() => void navigator.pushNamed('/UserHome_page', { userID: row.userId! })}
                    style={{ flex: 2, display: 'flex', alignItems: 'center', gap: sw(6), paddingLeft: sw(10) }}
                  >
                    {CommonUtil.circleAvatar({ imageUrl: row.avatar, radius: sw(17), width: sw(34) })}
                    <span style={{ fontSize: sp(fontSizes.caption), whiteSpace: 'nowrap', overflow: 'hidden' }}>
                      {row.nickname ?? ''}
                    </span>
                  </TapArea>
                  <Salary value={row.weekSalary} />
                  <Salary value={row.lastWeekSalary} />
                </div>
              ))}
            </RefreshList>
          </div>
        </div>
      }
    />
  );
});

export default MemberSalary;

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { AppBar } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { QLScaffold } from '@/widgets/QLScaffold';
import { RefreshList } from '@/widgets/RefreshList';

import { MemberSalaryState } from './MemberSalaryState';

export interface MemberSalaryProps {
  familyId: string;
}

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(4) } as const;

function Salary({ value }: { value: number | undefined }) {
  return (
    <span style={{ ...centred, fontSize: sp(12), color: '#666' }}>
      <img src={assetUrl('assets/family/icon_yuanbao.png')} alt="" style={{ width: sw(22) }} />
      {value ?? 0}
    </span>
  );
}

/** The members' salaries of this week and the last. */
const MemberSalary = observer(function MemberSalary({ familyId }: MemberSalaryProps) {
  const navigator = useNavigator();
  const [state] = useState(() => new MemberSalaryState(familyId));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <QLScaffold
      appBar={
        <AppBar
          title={<span style={{ fontSize: sp(18), fontWeight: 500 }}>成员工资</span>}
          showBack
          onBack={() => navigator.pop()}
          color="#333"
        />
      }
      body={
        <div
          data-testid="member-salary"
          style={{
            height: `calc(100% - ${sw(24)}px)`,
            margin: `${sw(12)}px ${sw(16)}px`,
            padding: sw(3),
            borderRadius: sw(12),
            background: 'linear-gradient(to right, #9B6BFF, #FF7EB6)',
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', height: sw(36), color: '#fff', fontSize: sp(12) }}>
            <span style={{ ...centred, flex: 2 }}>成员</span>
            <span style={centred}>本周工资</span>
            <span style={centred}>上周工资</span>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff', borderRadius: sw(10) }}>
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
                    onTap={() => void navigator.pushNamed('/UserHome_page', { userID: row.userId })}
                    style={{ flex: 2, display: 'flex', alignItems: 'center', gap: sw(6), paddingLeft: sw(10) }}
                  >
                    {CommonUtil.circleAvatar({ imageUrl: row.avatar, radius: sw(17), width: sw(34) })}
                    <span style={{ fontSize: sp(12), whiteSpace: 'nowrap', overflow: 'hidden' }}>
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

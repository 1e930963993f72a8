import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import type { ApprovalMode } from '@/model/family/ApprovalMode';
import { useNavigator } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { CommonUtil } from '@/utils/CommonUtil';
import { RefreshList } from '@/widgets/RefreshList';

import { MemberJoinListState } from './MemberJoinListState';

export interface MemberJoinListProps {
  id: number;
}

const PINK = Intfix.c(0xffff5fa2);
const small = { width: sw(52), height: sw(26), borderRadius: sw(13), fontSize: sp(12) } as const;

function Answer({ application, onAnswer }: { application: ApprovalMode; onAnswer: (type: 1 | 2) => void }) {
  if (application.status === 3)
    return (
      <div style={{ display: 'flex', gap: sw(8) }}>
        <TapArea
          onTap={() => onAnswer(1)}
          style={{ ...small, border: `1px solid ${PINK}`, color: PINK, display: 'grid', placeItems: 'center' }}
        >
          同意
        </TapArea>
        <TapArea
          onTap={() => onAnswer(2)}
          style={{ ...small, background: '#eee', color: '#999', display: 'grid', placeItems: 'center' }}
        >
          拒绝
        </TapArea>
      </div>
    );
  if (application.status === 0) return <span style={{ fontSize: sp(12), color: '#999' }}>已同意</span>;
  return <span style={{ fontSize: sp(12), color: '#f44' }}>已拒绝</span>;
}

/** Who asked to join a family: the waiting applications to answer and those answered. */
const MemberJoinList = observer(function MemberJoinList({ id }: MemberJoinListProps) {
  const navigator = useNavigator();
  const [state] = useState(() => new MemberJoinListState(id));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <Scaffold
      appBar={
        <AppBar
          title={<span style={{ fontSize: sp(18) }}>申请列表</span>}
          showBack
          onBack={() => navigator.pop()}
          color="#333"
        />
      }
      scrollBody={false}
      bodyStyle={{ background: '#F7F7F9' }}
    >
      <div data-testid="member-join-list" style={{ height: '100%', overflowY: 'auto' }}>
        <RefreshList
          list={state.pages}
          onRefresh={() => state.getData()}
          onLoadMore={() => state.getData({ loadMore: true })}
        >
          {state.sections.map((section, s) => (
            <section key={`${section.header}-${s}`} data-testid="approval-section">
              <div style={{ padding: `${sw(8)}px ${sw(16)}px`, fontSize: sp(10), color: '#999' }}>{section.header}</div>
              {section.items.map((application, i) => (
                <div
                  key={application.id ?? `application-${i}`}
                  data-testid="approval-row"
                  style={{
                    height: sw(68),
                    padding: `0 ${sw(16)}px`,
                    background: '#fff',
                    display: 'flex',
                    alignItems: 'center',
                    gap: sw(10),
                  }}
                >
                  {CommonUtil.circleAvatar({ imageUrl: application.avatar, radius: sw(24), width: sw(48) })}
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div
                      style={{ fontSize: sp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                    >
                      {application.nickname ?? ''}
                    </div>
                    <div style={{ fontSize: sp(11), color: '#999' }}>申请加入，麻烦通过下~</div>
                  </div>
                  <Answer
                    application={application}
                    onAnswer={(type) => void state.requestApproval(application, type)}
                  />
                </div>
              ))}
            </section>
          ))}
        </RefreshList>
      </div>
    </Scaffold>
  );
});

export default MemberJoinList;

/*
 * Shows a family's join applications in headed sections, with accept and refuse buttons on those
 * still waiting. The component keeps one MemberJoinListState for as long as it is mounted, starts
 * it after the first render and disposes it on unmount. Scrolling and pulling go to the state's
 * getData, and a tap goes to its requestApproval. No row is altered here: after a successful
 * answer the state reloads, and the observer wrapper redraws from the new sections.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { ApprovalMode } from '@/model/family/ApprovalMode';
import { useNavigator } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { RefreshList } from '@/widgets/RefreshList';

import { MemberJoinListState } from './MemberJoinListState';

export interface MemberJoinListProps {
  /**
   * The family's id, which goes out with each page request.
   */
  id: number;
}

const PINK = colors.pink69;
/**
 * Shared by both buttons so they stay the same size; a radius of 13 on a height of 26 rounds the
 * ends into half circles.
 */
const small = { width: sw(52), height: sw(26), borderRadius: sw(13), fontSize: sp(fontSizes.caption) } as const;

/**
 * The number given to onAnswer is the answer, 1 to accept and 2 to refuse, and is a different
 * scale from `status`: there 3 is waiting and 0 is accepted.
 */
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
          style={{
            ...small,
            background: colors.divider,
            color: colors.textTertiary,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          拒绝
        </TapArea>
      </div>
    );
  if (application.status === 0) return <span style={textStyle(colors.textTertiary, fontSizes.caption)}>已同意</span>;
  // Whatever is neither 3 nor 0 ends up here, so a new status value would read as refused until it
  // gets its own branch.
  return <span style={textStyle(colors.red63, fontSizes.caption)}>已拒绝</span>;
}

/** Who asked to join a family: the waiting applications to answer and those answered. */
const MemberJoinList = observer(function MemberJoinList({ id }: MemberJoinListProps) {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so redraws keep the loaded pages. The state
  // also keeps the id it was given then; showing another family takes a fresh mount, for example
  // through a different key.
  const [state] = useState(() => new MemberJoinListState(id));
  // start() opens the paged list and asks for page 1. After dispose() an answer still under way no
  // longer triggers a reload, though it does still tell the family home.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // RefreshList gets the paged list for its loading state, while the rows come from `sections`.
  // Each loaded page adds a section headed '已处理', so the header alone would repeat as a key and
  // the index is added. A row without an id is keyed by its index, and requestApproval ignores
  // taps on it.
  return (
    <Scaffold
      appBar={
        <AppBar
          title={<span style={{ fontSize: sp(fontSizes.headline) }}>申请列表</span>}
          showBack
          onBack={() => navigator.pop()}
          color={colors.text}
        />
      }
      scrollBody={false}
      bodyStyle={{ background: colors.grey97 }}
    >
      <div data-testid="member-join-list" style={styles.scrollFull}>
        <RefreshList
          list={state.pages}
          onRefresh={() => state.getData()}
          onLoadMore={() => state.getData({ loadMore: true })}
        >
          {state.sections.map((section, s) => (
            <section key={`${section.header}-${s}`} data-testid="approval-section">
              <div
                style={{ padding: `${sw(8)}px ${sw(16)}px`, fontSize: sp(fontSizes.tiny), color: colors.textTertiary }}
              >
                {section.header}
              </div>
              {section.items.map((application, i) => (
                <div
                  key={application.id ?? `application-${i}`}
                  data-testid="approval-row"
                  style={{
                    height: sw(68),
                    padding: `0 ${sw(16)}px`,
                    background: colors.white,
                    display: 'flex',
                    alignItems: 'center',
                    gap: sw(10),
                  }}
                >
                  {CommonUtil.circleAvatar({ imageUrl: application.avatar, radius: sw(24), width: sw(48) })}
                  <div style={styles.fillWidth}>
                    <div
                      style={{
                        fontSize: sp(fontSizes.body),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {application.nickname ?? ''}
                    </div>
                    <div style={textStyle(colors.textTertiary, fontSizes.small)}>申请加入，麻烦通过下~</div>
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

/*
 * Shows a numeric search field over a refreshable list of candidates, each with a button that
 * makes that user an administrator. The page keeps no data itself: the state object owns the
 * search text and the list, and the observer wrapper redraws when they change. Each edit of the
 * field starts a new search, a pull on the list repeats the search for the current text, and a
 * successful choice reloads the list the same way. The back arrow closes the page with the result
 * '1', whether or not anyone was added.
 */
import Input from 'antd-mobile/es/components/input';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { RefreshList } from '@/widgets/RefreshList';

import { AddAdministratorsPageState, ADMIN_SEARCH_LIMIT } from './AddAdministratorsPageState';
import { genderRing, RingAvatar } from './RingAvatar';

/**
 * The room id is sent with both the candidate search and the request that appoints someone.
 */
export interface AddAdministratorsPageProps {
  roomID: number;
}

/** Adding administrators to a room from the users the server offers, searched by id. */
const AddAdministratorsPage = observer(function AddAdministratorsPage({ roomID }: AddAdministratorsPageProps) {
  const navigator = useNavigator();
  // The initializer runs once per mounted page, so the search text and list survive redraws. It
  // also fixes the room: a later change of roomID on the same mounted page would not reach the
  // state.
  const [state] = useState(() => new AddAdministratorsPageState(roomID));
  useEffect(() => {
    // The empty keyword is the opening search, which fills the list before anything has been
    // typed.
    void state.loadCandidates('');
    // Leaving the page closes the paged list that the state owns.
    return () => state.dispose();
  }, [state]);

  return (
    <div
      data-testid="add-administrators-page"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${sw(20)}px`,
        background: `linear-gradient(${colors.indigo93}, ${colors.indigo97b})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: sw(50), position: 'relative', display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <TapArea aria-label="返回" onTap={() => navigator.pop('1')} style={{ position: 'absolute', left: 0 }}>
          <BackArrowIcon size={sw(24)} color={colors.black} />
        </TapArea>
        <span
          style={{ flex: 1, textAlign: 'center', fontSize: sp(fontSizes.title), fontWeight: 600, color: colors.black }}
        >
          添加管理
        </span>
      </div>
      <div style={{ height: sw(20), flexShrink: 0 }} />
      <div
        style={{
          height: sw(44),
          padding: `0 ${sw(12)}px`,
          borderRadius: Intfix.br(radii.lg),
          background: colors.grey95,
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <Input
          value={state.searchController.text}
          onChange={(text) => {
            // The controller has to hold the new text as well as the search receiving it, because
            // a refresh and the reload after an appointment take their keywords from the
            // controller. After typing 2000, for example, the search is sent with "2000", and a
            // later pull on the list reads "2000" back from here. Without this line the field,
            // which takes its value from the controller, would not follow the typing either.
            state.searchController.setText(text);
            // The search goes out on every change with no delay, so typing three digits one by one
            // starts three searches.
            state.onSearchChanged(text);
          }}
          placeholder="搜索ID上管理"
          maxLength={ADMIN_SEARCH_LIMIT}
          type="text"
          inputMode="numeric"
          style={{ '--font-size': `${sp(14)}px` }}
        />
      </div>
      <div style={{ height: sw(20), flexShrink: 0 }} />
      <span style={textStyle(colors.text, fontSizes.body)}>在房间内的成员或曾是管理可以成为管理</span>
      <div style={{ height: sw(20), flexShrink: 0 }} />
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <RefreshList list={state.candidateList} onRefresh={() => state.loadCandidates()}>
          {state.candidates.map((candidate) => (
            <div
              key={candidate.id}
              data-testid="administrator-candidate"
              style={{ display: 'flex', alignItems: 'center', marginBottom: sw(10) }}
            >
              <RingAvatar url={candidate.avatar} size={50} ring={2} color={genderRing(candidate.gender)} />
              <div style={{ width: sw(10) }} />
              <span style={{ flex: 1, fontSize: sp(fontSizes.subtitle), fontWeight: 700, color: colors.black }}>
                {candidate.nickname ?? ''}
              </span>
              <TapArea
                highlight
                onTap={() => void state.add(candidate)}
                style={{
                  padding: `${sw(4)}px ${sw(16)}px`,
                  borderRadius: sw(radii.xl4),
                  border: `1px solid ${colors.black}`,
                  background: colors.amber87,
                }}
              >
                <span style={textStyle(colors.black, fontSizes.headline)}>选择</span>
              </TapArea>
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

export default AddAdministratorsPage;

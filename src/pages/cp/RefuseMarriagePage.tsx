/*
 * Shows a refused proposal as a note card with the other user's avatar and name, above a button
 * that leads to the couple square. The page creates one ProposalDetailsState, loads it after
 * mounting and, being an observer, renders again when the record arrives. The button does not
 * depend on the record, so the user can move on even if loading brings nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { debugLog } from '@/utils/log';

import { COUPLE_SQUARE, useCoupleRoute } from './coupleRoutes';
import { CpAvatar } from './CpAvatar';
import { CpGreenPage, CpNoteCard } from './CpGreenPage';
import { ProposalDetailsState } from './ProposalDetailsState';

/** The proposer is told that the proposal was refused. */
export const RefuseMarriagePage = observer(function RefuseMarriagePage({ marriageID }: { marriageID: number }) {
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so later renders keep this state and
  // the record it has loaded.
  const [state] = useState(() => new ProposalDetailsState(marriageID));
  useCoupleRoute();
  useEffect(() => {
    debugLog('RefuseMarriagePage', marriageID);
    void state.getData();
  }, [state, marriageID]);
  // Empty until getData has stored an answer; the note card is left out meanwhile.
  const record = state.record;
  // Base style of the card's text lines. The line with the name spreads it and adds a fixed width
  // and centring, so a long name wraps.
  const line = { fontSize: sp(fontSizes.bodyLarge), color: colors.black, marginTop: 3 } as const;
  return (
    <CpGreenPage title="求婚" testId="refuse-marriage-page">
      <div style={{ height: sw(80), flexShrink: 0 }} />
      {record && (
        <CpNoteCard>
          <div style={{ height: 80, flexShrink: 0 }} />
          <CpAvatar url={record.userAvatar} size={70} />
          <div style={{ height: 20, flexShrink: 0 }} />
          <span style={line}>真难过!</span>
          <span
            style={{ ...line, width: 230, textAlign: 'center' }}
          >{`${record.userName ?? ''} 拒绝了你的求婚申请`}</span>
          <span style={line}>天涯何处无芳草</span>
          <span style={line}>让爱情先飞一会</span>
          <span style={line}>让自己先成为自己</span>
        </CpNoteCard>
      )}
      <div style={{ height: sw(20), flexShrink: 0 }} />
      <TapArea
        onTap={() => void navigator.pushNamed(COUPLE_SQUARE)}
        style={{
          width: sw(230),
          height: sw(50),
          flexShrink: 0,
          borderRadius: sw(25),
          background: colors.rose76,
          color: colors.white,
          fontSize: sp(fontSizes.bodyLarge),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        放下过去 重新开始
      </TapArea>
    </CpGreenPage>
  );
});

export default RefuseMarriagePage;

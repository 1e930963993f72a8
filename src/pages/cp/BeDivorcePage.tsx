/*
 * Loads one divorce record by marriage id and shows it as a notice with a button that leaves the
 * page and, while the record's status is 0, the answer buttons. A DivorceAnswerState made by the
 * page holds the record; when the load fills it in, the observer wrapper redraws the page. The
 * answer buttons receive that same state rather than loading their own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { useCoupleRoute } from './coupleRoutes';
import { CpAvatar } from './CpAvatar';
import { CpGreenPage, CpNoteCard } from './CpGreenPage';
import { CpBigButton } from './CpPill';
import { DivorceAnswerButtons } from './DivorceAnswerButtons';
import { DIVORCE_TEXTS, DivorceAnswerState } from './DivorceAnswerState';
import { FORGET_PINK } from './TreatyDivorcePage';

/** The spouse is told of a forced divorce. */
export const BeDivorcePage = observer(function BeDivorcePage({ marriageID }: { marriageID: number }) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so giving a mounted page another marriageID does not load
  // another record.
  const [state] = useState(() => new DivorceAnswerState(marriageID));
  useCoupleRoute();
  useEffect(() => {
    void state.getData();
  }, [state]);
  // Reading the record during render is what lets the observer follow it. While it is empty, only
  // the titled page frame is drawn.
  const r = state.record;
  return (
    <CpGreenPage title="离婚" testId="be-divorce-page">
      {r && (
        <>
          <div style={{ height: sw(10), flexShrink: 0 }} />
          <CpNoteCard>
            <div style={{ height: 50, flexShrink: 0 }} />
            <img src={assetUrl('assets/cp/heartbreak_Image.png')} alt="" style={{ width: sw(50), height: sw(50) }} />
            <div style={{ height: sw(20), flexShrink: 0 }} />
            <CpAvatar url={r.userAvatar} size={50} />
            <div
              data-testid="divorce-text"
              style={{
                padding: '0 30px 0 40px',
                fontSize: sp(fontSizes.headline),
                fontWeight: 'bold',
                color: colors.black,
              }}
            >
              {`${r.userName ?? ''}${DIVORCE_TEXTS[5]}`}
            </div>
            <div style={{ height: sw(20), flexShrink: 0 }} />
            <CpBigButton label="忘记过去" colour={FORGET_PINK} onTap={() => navigator.pop()} />
          </CpNoteCard>
          {r.status === 0 && <DivorceAnswerButtons state={state} />}
        </>
      )}
    </CpGreenPage>
  );
});

export default BeDivorcePage;

/*
 * Shows a divorce request to the spouse and lets them answer it on the same page.
 * DivorceAnswerState loads the record by marriage id, divorceText turns it into the message, and
 * the status decides which controls appear. The answer buttons share that state, so when an answer
 * reloads the record the observer swaps them for the closing button without leaving the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { useCoupleRoute } from './coupleRoutes';
import { CpGreenPage, CpNoteCard } from './CpGreenPage';
import { CpBigButton } from './CpPill';
import { DivorceAnswerButtons } from './DivorceAnswerButtons';
import { DivorceAnswerState, divorceText } from './DivorceAnswerState';

export const FORGET_PINK = colors.rose76;

/** A divorce by agreement as the spouse sees it: answer it while it waits, then its outcome. */
export const TreatyDivorcePage = observer(function TreatyDivorcePage({ marriageID }: { marriageID: number }) {
  const navigator = useNavigator();
  // Created once per mounted page; a new state on each render would lose the loaded record and
  // start the effect below again.
  const [state] = useState(() => new DivorceAnswerState(marriageID));
  useCoupleRoute();
  useEffect(() => {
    void state.getData();
  }, [state]);
  // Nothing but the page frame is drawn until this is set. Status 0 means still waiting: the
  // message is cut to three lines and the answer buttons show. Any other status, a missing one
  // included, gives the full message and a button that pops the page. After a refusal, for
  // example, the reloaded status 4 takes that second branch.
  const r = state.record;
  return (
    <CpGreenPage title="离婚" testId="treaty-divorce-page">
      {r && (
        <>
          <div style={{ height: sw(70), flexShrink: 0 }} />
          <CpNoteCard>
            <div style={{ height: 50, flexShrink: 0 }} />
            <img src={assetUrl('assets/cp/heartbreak_Image.png')} alt="" style={{ width: sw(50), height: sw(50) }} />
            <div style={{ height: sw(40), flexShrink: 0 }} />
            <div
              data-testid="divorce-text"
              style={{
                fontSize: sp(fontSizes.headline),
                color: colors.black,
                textAlign: 'center',
                ...(r.status === 0
                  ? {
                      width: 230,
                      overflow: 'hidden',
                      display: '-webkit-box',
                      WebkitBoxOrient: 'vertical',
                      WebkitLineClamp: 3,
                    }
                  : { padding: '0 30px' }),
              }}
            >
              {divorceText(r)}
            </div>
          </CpNoteCard>
          <div style={{ height: sw(50), flexShrink: 0 }} />
          {r.status === 0 ? (
            <DivorceAnswerButtons state={state} />
          ) : (
            <CpBigButton label="忘记过去" colour={FORGET_PINK} onTap={() => navigator.pop()} />
          )}
        </>
      )}
    </CpGreenPage>
  );
});

export default TreatyDivorcePage;

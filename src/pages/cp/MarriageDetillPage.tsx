/*
 * Shows a sent proposal without any control for answering it. It shares ProposalDetailsState with
 * the page that does take answers, but calls just its getData, once the page has mounted. When the
 * record arrives the observer redraws with letter, ring and notice; before that the title bar
 * stands alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { debugLog } from '@/utils/log';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

import { useCoupleRoute } from './coupleRoutes';
import { CpLetter } from './CpLetter';
import { CpTitleBar } from './CpTitleBar';
import { ProposalDetailsState } from './ProposalDetailsState';

/** The proposer's own view of the waiting proposal: the letter as sent and the 24-hour notice. */
export const MarriageDetillPage = observer(function MarriageDetillPage({ marriageID }: { marriageID: string }) {
  // The id is text here and is posted as it was given, without conversion to a number.
  const [state] = useState(() => new ProposalDetailsState(marriageID));
  useCoupleRoute();
  // Loads on mount and does not poll, so an answer given while the page is open is not picked up
  // until it is opened again.
  useEffect(() => {
    debugLog('MarriageDetillPage');
    void state.getData();
  }, [state]);
  // The record's status is not consulted, so letter and notice look the same whatever it is.
  const record = state.record;
  // The tilt goes to CpLetter itself, and the ring is a sibling placed from the page's lower right
  // corner. It therefore neither turns nor moves with the letter.
  return (
    <div data-testid="marriage-detill-page" style={styles.whitePage}>
      <CpTitleBar title="详情" />
      {record && (
        <div
          style={{
            position: 'relative',
            flex: 1,
            background: record.xingzhi ? `url(${record.xingzhi}) center / 100% 100% no-repeat` : colors.pink95,
          }}
        >
          <div style={{ position: 'absolute', left: sw(30), top: sw(110) }}>
            <CpLetter
              salutation={`亲爱的${record.userName ?? ''} :`}
              oath={record.content ?? ''}
              width={300}
              height={350}
              inset={{ left: 40, top: 40, right: 20 }}
              rotate={-0.0873}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              right: sw(50),
              bottom: sw(230),
              width: sw(100),
              height: sw(150),
              background: `url(${assetUrl('assets/cp/ring_bgimag.png')}) center / contain no-repeat`,
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'flex-end',
            }}
          >
            <CachedSVGAWidget url={record.ring} width={sw(50)} height={sw(50)} />
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 30,
              textAlign: 'center',
              fontSize: sp(fontSizes.body),
              color: colors.white,
            }}
          >
            24小时没有同意,自动拒绝
          </div>
        </div>
      )}
    </div>
  );
});

export default MarriageDetillPage;

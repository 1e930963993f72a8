/*
 * Shows one invitation and lets the user answer it. The state object is asked for the letter on
 * mount, and as an observer the component draws again when the letter or the answering flag
 * changes. Until a letter has arrived, only the title bar shows. A successful answer loads the
 * letter again, and its new status swaps the pills for the outcome text and adds the stamp.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { AnswerRow } from './AnswerRow';
import { ApplyrelationshipState } from './ApplyrelationshipState';
import { ConnectionTitleBar } from './ConnectionTitleBar';
import { InvitationLetter } from './InvitationLetter';

/** One received invitation as its letter, with the answer while it is open and the outcome after. */
export const Applyrelationship = observer(function Applyrelationship({ id }: { id: number }) {
  // Made once per mount by the lazy initialiser. A later change of the id prop does not reach it,
  // so another invitation needs a new mount, for example through a key.
  const [state] = useState(() => new ApplyrelationshipState(id));
  // Disposing on unmount makes the state drop a letter that arrives afterwards.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const data = state.detillData;
  const row = state.row;
  // Stays undefined for 'buttons' and 'none', so no image is drawn while the invitation is open.
  // Status 3, for example, gives 'refused' and with it the refusal picture.
  const stamp =
    row === 'agreed'
      ? 'assets/connection/13.png'
      : row === 'refused'
        ? 'assets/connection/connection_detill_refuse.png'
        : undefined;
  return (
    <div
      data-testid="apply-relationship-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `url(${assetUrl('assets/connection/9.png')}) top / contain no-repeat, linear-gradient(${colors.violet95b}, ${colors.violet99})`,
      }}
    >
      <ConnectionTitleBar title="邀请关系" />
      {data && (
        <div style={styles.scrollFill}>
          <InvitationLetter
            avatar={data.fromAvatar}
            name={data.fromNickname}
            gift={data.giftName}
            type={data.tagName}
            giftImage={data.giftImage}
            stamp={
              stamp && (
                <img
                  data-testid="apply-stamp"
                  data-stamp={stamp}
                  src={assetUrl(stamp)}
                  alt={row === 'agreed' ? '已同意' : '已拒绝'}
                  style={{ width: sw(70) }}
                />
              )
            }
          >
            <div
              style={{
                minHeight: sw(60),
                fontSize: sp(fontSizes.footnote),
                color: colors.text,
                overflowWrap: 'anywhere',
              }}
            >
              {data.content ?? ''}
            </div>
          </InvitationLetter>
          <div style={{ display: 'flex', justifyContent: 'center', gap: sw(30), margin: `${sw(24)}px 0` }}>
            <AnswerRow
              row={row}
              answering={state.answering}
              onRefuse={() => void state.refuse()}
              onAgree={() => void state.agree()}
              statusTestId="apply-status"
            />
          </div>
        </div>
      )}
    </div>
  );
});

export default Applyrelationship;

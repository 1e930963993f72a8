/*
 * Shows a request to dissolve a relationship and lets the member who received it refuse or agree.
 * The state loads the details and sends the answer; this component turns them into the sentence
 * inside DissolveFrame and hands the status row and both callbacks to AnswerRow. After an answer
 * the state reads the details again, and the observer redraws the row from them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';

import { AnswerRow } from './AnswerRow';
import { DissolveFrame } from './DissolveFrame';
import { OtherName } from './DissolveHeader';
import { JiechurelationshipState } from './JiechurelationshipState';

/**
 * isFromChat is a number used as a flag: the state loads the details on start when it is 1 and not
 * otherwise.
 */
export interface JiechurelationshipProps {
  id: number;
  isFromChat: number;
}

/** The other member's answer to a dissolve request, and its outcome afterwards. */
export const Jiechurelationship = observer(function Jiechurelationship({ id, isFromChat }: JiechurelationshipProps) {
  // Created once per mount, so redraws keep the loaded details and a running answer.
  const [state] = useState(() => new JiechurelationshipState(id, isFromChat));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Undefined until the details arrive. The frame is drawn all the same, with the relationship
  // name and the days left blank in the sentence.
  const info = state.secureInfo;
  const row = state.row;
  return (
    <DissolveFrame
      testId="dissolve-answer-page"
      tint={colors.blue95}
      info={info}
      sentence={
        <>
          你与
          <OtherName name={state.otherNickname} />
          成为{info?.tagName ?? ''}
          {info?.days ?? ''}了,TA向您发来解除关系申请,是否同意?
        </>
      }
    >
      <div style={{ display: 'flex', justifyContent: 'center', gap: sw(30), margin: `${sw(32)}px 0 ${sw(12)}px` }}>
        <AnswerRow
          row={row}
          answering={state.answering}
          onRefuse={() => void state.refuse()}
          onAgree={() => void state.agree()}
          statusTestId="dissolve-status"
        />
      </div>
      <p style={{ margin: 0, textAlign: 'center', fontSize: sp(fontSizes.caption), color: colors.textTertiary }}>
        24小时未同意自动拒绝
      </p>
    </DissolveFrame>
  );
});

export default Jiechurelationship;

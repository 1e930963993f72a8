/*
 * Lets a member end a relationship in one of two ways, each confirmed in its own dialog.
 * SendjiechuPageState loads the record and sends the requests; this component draws it and moves
 * between pages. The agreement path closes its dialog and stays on the page, while the forced path
 * also leaves the page once the server accepts. The state's `sending` flag marks the answer
 * buttons as busy and refuses a second request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { showGeneralDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';
import { TipCard } from '@/widgets/TipCard';

import { AnswerPills } from './AnswerPills';
import { DissolveFrame } from './DissolveFrame';
import { OtherName } from './DissolveHeader';
import { SendjiechuPageState } from './SendjiechuPageState';

/**
 * Both confirmation dialogs use this transition time, in milliseconds.
 */
const DIALOG_MS = 100;

/** Where a member ends a relationship: by agreement, or at once for yellow diamonds. */
export const SendjiechuPage = observer(function SendjiechuPage({ id }: { id: string }) {
  const navigator = useNavigator();
  const [state] = useState(() => new SendjiechuPageState(id));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Undefined until the record has loaded; the sentence then shows empty text for the tag and the
  // days.
  const info = state.worshipInfo;
  const showtreaty = () =>
    void showGeneralDialog(
      () => (
        <TipCard
          testId="dissolve-treaty-dialog"
          text="对方同意后，亲密关系解除，确认申请解除关系？"
          confirm="确定"
          confirmColour={colors.green56}
          onCancel={() => navigator.pop()}
          onConfirm={() => {
            // The dialog closes before the request goes out, so the busy buttons of the page are
            // visible meanwhile.
            navigator.pop();
            void state.divorceApply();
          }}
        />
      ),
      { navigator, transitionMs: DIALOG_MS },
    );
  const showwin = () =>
    void showGeneralDialog(
      () => (
        <TipCard
          testId="dissolve-force-dialog"
          text={
            <>
              强制解除关系需要花费<span style={{ color: colors.coral50b }}>{String(info?.worshipPrice ?? 0)}</span>
              颗黄钻,确定强制解除关系吗?
            </>
          }
          confirm="确定"
          confirmColour={colors.green56}
          onCancel={() => navigator.pop()}
          onConfirm={async () => {
            // Removes the dialog first. The two pops after the request count on this page being on
            // top by then.
            navigator.pop();
            // False covers a refused request and one already under way; the page then stays open
            // for another try.
            if (await state.divorceForce()) {
              navigator.pop();
              // The pop before this one closes this page. This one closes the page beneath it and
              // hands '1' to whoever opened that page.
              navigator.pop('1');
            }
          }}
        />
      ),
      { navigator, transitionMs: DIALOG_MS },
    );

  return (
    <DissolveFrame
      testId="send-dissolve-page"
      tint={colors.violet95}
      info={info}
      sentence={
        <>
          你与
          <OtherName name={state.otherNickname} />
          成为{info?.tagName ?? ''}已经{info?.days ?? ''}了，在这个喧嚣的世界相遇不容易，确定要放弃这份情感?
        </>
      }
    >
      <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: `${sw(40)}px 0` }}>
        <AnswerPills left="强制解除" right="协议解除" onLeft={showwin} onRight={showtreaty} busy={state.sending} />
      </div>
    </DissolveFrame>
  );
});

export default SendjiechuPage;

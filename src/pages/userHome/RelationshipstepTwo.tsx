/*
 * Lets the user write the letter for the chosen type and token and sends the invitation. The route
 * arguments feed both the preview and the request, while the state object holds the text and the
 * busy flag. After a successful send the page waits briefly, then closes with the invited user's
 * id, which step one takes as its sign to close too. After a refused send it stays open with the
 * letter kept.
 */
import TextArea from 'antd-mobile/es/components/text-area';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { useNavigator, useRoute } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { ConnectionScope } from './ConnectionScope';
import { ConnectionTitleBar } from './ConnectionTitleBar';
import { InvitationLetter } from './InvitationLetter';
import { LETTER_LIMIT, RelationshipstepTwoState, type StepTwoArgs } from './RelationshipstepTwoState';

/** The page stays this long after a sent invitation, for its toast. */
const CLOSE_MS = 500;

/** Step two of an invitation: the letter to the invited user, and "确认邀请". */
export const RelationshipstepTwo = observer(function RelationshipstepTwo(props: StepTwoArgs) {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new RelationshipstepTwoState(props));
  // Kept in a ref because the timer is not part of what is drawn: setting it must not redraw the
  // page, yet the cleanup has to find it.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A page closed by hand within the delay cancels its timer, so no late pop follows.
  useEffect(() => () => clearTimeout(closing.current), []);

  const send = async () => {
    // False means a refusal or a tap during an earlier send; in both cases the page stays open.
    if (!(await state.yaoqing())) return;
    closing.current = setTimeout(() => {
      // The route is compared when the timer fires, not when it is set. If another page has been
      // opened on top within the 500 ms, a pop would close that one instead.
      if (navigator.top === route) navigator.pop({ userID: props.uid });
    }, CLOSE_MS);
  };

  // The 50-character limit applies to typing only; the longer default letter appears as the
  // placeholder and is sent if the field is left blank. The button is merely dimmed while busy and
  // still takes taps, so it is the check inside yaoqing that prevents a second invitation. It
  // stays dimmed after a success, because busy is not reset then.
  return (
    <ConnectionScope>
      <div
        data-testid="relationship-step-two"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: `url(${assetUrl('assets/connection/9.png')}) top / contain no-repeat, linear-gradient(${colors.violet95b}, ${colors.violet99})`,
        }}
      >
        <ConnectionTitleBar title="邀请关系" />
        <div style={styles.scrollFill}>
          <InvitationLetter
            avatar={props.uavatar}
            name={props.uname}
            gift={props.xinwuname}
            type={props.shipname}
            giftImage={props.xinwuimage}
          >
            <TextArea
              aria-label="邀请内容"
              value={state.letterController.text}
              onChange={state.letterController.setText}
              placeholder={state.defaultLetter}
              maxLength={LETTER_LIMIT}
              showCount
              rows={3}
              style={{ '--font-size': `${sp(13)}px`, '--placeholder-color': colors.textTertiary }}
            />
          </InvitationLetter>
          <div
            style={{
              marginTop: sw(16),
              textAlign: 'center',
              fontSize: sp(fontSizes.caption),
              color: colors.textSecondary,
            }}
          >
            对方拒绝或对方未应答24小时退回金币
          </div>
          <TapArea
            onTap={() => void send()}
            style={{
              margin: `${sw(16)}px auto`,
              width: sw(240),
              height: sw(44),
              borderRadius: sw(22),
              background: colors.green56,
              color: colors.white,
              fontSize: sp(fontSizes.subtitle),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: state.busy ? 0.6 : 1,
            }}
          >
            确认邀请
          </TapArea>
        </div>
      </div>
    </ConnectionScope>
  );
});

export default RelationshipstepTwo;

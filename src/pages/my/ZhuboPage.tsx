/*
 * Shows an agreement text with a tick below it and a button that leads on to the application form.
 * The text comes from a ContentEntryState created for AGREEMENT_ID, whereas the tick is plain
 * component state that the button handler reads. The two are independent: ticking does not wait
 * for the text.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { showCentredToast } from '@/utils/showCentredToast';
import { SanitizedHtml } from '@/widgets/SanitizedHtml';

import { ContentEntryState } from './ContentEntryState';
import { MyPageFrame } from './MyPageFrame';

/** The content id of the anchor signing agreement. */
export const AGREEMENT_ID = 103;

/** "/zhubopage": the anchor signing agreement; its tick unlocks the application form. */
const ZhuboPage = observer(function ZhuboPage() {
  const navigator = useNavigator();
  // The initializer function makes React build the state on the first render only; a bare new
  // expression would create another object on each redraw.
  const [state] = useState(() => new ContentEntryState(AGREEMENT_ID));
  // Kept in the component alone, so a newly mounted page starts unticked.
  const [agreed, setAgreed] = useState(false);
  // The arrow discards what getxieyi returns, while dispose is handed over without its object and
  // so has to work without a receiver.
  useRouteLifetime(() => void state.getxieyi(), state.dispose);

  // The button looks the same ticked or not, so this check is what holds the user back: without
  // the tick a tap gives a toast and no navigation.
  const next = () => {
    if (!agreed) return showCentredToast('请勾选已阅读协议');
    void navigator.pushNamed('/applyyulefang');
  };

  // The frame's body hides its overflow and only the inner box scrolls, which keeps the tick and
  // the button in view under a long agreement. minHeight 0 on both flex boxes is needed for that,
  // as they would otherwise grow to the height of the text. The check glyph is present in both
  // states: white on a transparent circle over the white card it cannot be seen, and ticking fills
  // the circle behind it.
  return (
    <MyPageFrame
      title="签约协议"
      testId="zhubo-page"
      background={`linear-gradient(180deg, ${colors.cyan77} 0%, ${colors.violet66b} 100%)`}
      bodyStyle={{ padding: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `0 ${sw(16)}px ${sw(32)}px`,
          paddingTop: sw(16),
          borderRadius: sw(radii.xl3),
          background: colors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            alignSelf: 'stretch',
            overflowY: 'auto',
            padding: `0 ${sw(16)}px ${sw(16)}px`,
          }}
        >
          <SanitizedHtml
            html={state.content}
            testId="agreement-html"
            style={{ fontSize: sp(fontSizes.body), color: colors.text, overflowWrap: 'anywhere' }}
          />
        </div>
        <TapArea
          data-testid="agreement-tick"
          onTap={() => setAgreed((v) => !v)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(6),
            fontSize: sp(fontSizes.footnote),
            color: colors.text,
          }}
        >
          <span
            aria-hidden
            data-testid="agreement-check"
            data-agreed={agreed}
            style={{
              width: sw(20),
              height: sw(20),
              borderRadius: 100,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: colors.white,
              fontSize: sp(fontSizes.body),
              background: agreed ? colors.sky74 : colors.transparent,
              border: agreed ? 'none' : `1px solid ${colors.blackA26}`,
            }}
          >
            ✓
          </span>
          我已阅读并同意上述协议
        </TapArea>
        <div style={{ height: sw(32) }} />
        <TapArea
          onTap={next}
          style={{
            width: sw(160),
            height: sw(42),
            borderRadius: sw(21),
            background: `linear-gradient(90deg, ${colors.blue72b}, ${colors.blue61})`,
            color: colors.white,
            fontSize: sp(fontSizes.subtitle),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          下一步
        </TapArea>
        <div style={{ height: sw(100) }} />
      </div>
    </MyPageFrame>
  );
});

export default ZhuboPage;

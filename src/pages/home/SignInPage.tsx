/*
 * Shows a web page in a sandboxed iframe, with a header above it and a thin loading bar between
 * them. The view holds no logic: one `SignInPageState` per mount supplies the address, sandbox and
 * progress, and the taps and iframe events call back into it. An effect hands the frame's window
 * to the state after mounting and disposes the state on unmount. Being an observer, the component
 * renders again when the progress changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { useNavigator, useRoute } from '../../toolkit/navigator';
import { sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors } from '../../toolkit/theme';
import { openShareRoom } from '../webview';
import { SignInPageState } from './SignInPageState';

const BACKGROUND = colors.orange97;
const GREEN_ACCENT = colors.teal68;

/** The daily sign-in web page under a header that closes it or shares the app. */
const SignInPage = observer(function SignInPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser runs once per mount, so the address and its bridge key stay the same across
  // renders; a new state would change the iframe's `src` and load the page again. The state binds
  // its own methods, which is why `state.close` can be passed bare as a handler.
  const [state] = useState(
    () =>
      new SignInPageState({ navigator, route, openShare: (holder, data) => openShareRoom(navigator, holder, data) }),
  );
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    // Refs are filled before effects run, so the iframe's window can be read here. This call is
    // also what starts the listening for messages, when the frame has channels.
    state.setFrameWindow(frameRef.current?.contentWindow ?? null);
    state.onPageStarted();
    return () => state.dispose();
  }, [state]);

  return (
    <div
      data-testid="sign-in-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: BACKGROUND,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: sw(44),
          padding: `0 ${sw(12)}px`,
          flex: 'none',
        }}
      >
        <TapArea data-testid="sign-in-close" aria-label="关闭" onTap={state.close}>
          <img
            src="/assets/home/q2.png"
            alt=""
            draggable={false}
            style={{ display: 'block', width: sw(28), height: sw(28) }}
          />
        </TapArea>
        <TapArea data-testid="sign-in-share" aria-label="分享" onTap={() => void state.shareAPP()}>
          <img
            src="/assets/home/q1.png"
            alt=""
            draggable={false}
            style={{ display: 'block', width: sw(28), height: sw(28) }}
          />
        </TapArea>
      </div>
      {state.progress < 1 && (
        <div
          data-testid="sign-in-progress"
          role="progressbar"
          aria-valuenow={Math.round(state.progress * 100)}
          style={{ height: 2, flex: 'none' }}
        >
          <div style={{ width: `${state.progress * 100}%`, height: '100%', background: GREEN_ACCENT }} />
        </div>
      )}
      <div style={styles.fillHeight}>
        <iframe
          ref={frameRef}
          data-testid="sign-in-frame"
          title="签到"
          sandbox={state.frame.sandbox}
          referrerPolicy="no-referrer"
          src={state.url}
          onLoad={() => {
            // The load event is the only progress report made here, so the bar stays at its
            // initial 10% until then. 100 becomes a progress of 1, which fails the `< 1` test and
            // removes the bar.
            state.onProgress(100);
            state.onPageFinished();
          }}
          onError={state.onResourceError}
          style={{ display: 'block', width: '100%', height: '100%', border: 0, background: BACKGROUND }}
        />
      </div>
    </div>
  );
});

export default SignInPage;

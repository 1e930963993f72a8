/*
 * Shows one web page or one piece of HTML in a frame and leaves the decisions to a
 * `WebViewPageState` created once per mount. After mounting, the page hands the frame's window to
 * the state, which needs it to recognise and answer messages; unmounting disposes the state. Route
 * events are passed on as well, because payments depend on the page being on top. Type 2 renders
 * sanitised HTML through `srcDoc`, and other types load the composed address with the sandbox the
 * state worked out.
 */
import DOMPurify from 'dompurify';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { ShareData } from '../../model/ShareData';
import { usePageRoute } from '../../routes/usePageRoute';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { AppBar } from '../../toolkit/scaffold/AppBar';
import { sp } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { colors, fontSizes } from '../../toolkit/theme';
import { errorText } from '../../utils/errorText';
import { warnLog } from '../../utils/log';
import { openShareRoom } from './ShareRoomDialog';
import { type WebViewArgs, WebViewPageState } from './WebViewPageState';

/**
 * Loads the dialog's module on demand and returns at once. A failed load and a failing dialog both
 * end in the log, so the caller gets no error to handle.
 */
function openShareSheet(data: ShareData): void {
  import('../../widgets/dialogs/common/ShareDialog')
    .then(({ showShareDialog }) => showShareDialog(data))
    .catch((err: unknown) => warnLog('share sheet failed', errorText(err)));
}

/**
 * `display: block` matters: a frame is inline by default and would leave a gap for the text
 * baseline below it.
 */
const frameStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
  background: colors.transparent,
} as const;

/**
 * The in-app web page: a page of the web server in a sandboxed frame, or a
 * piece of the server's HTML (sanitised, without scripts or channels) under a
 * title bar. Back closes the page; it never steps back inside the frame.
 */
const WebViewPage = observer(function WebViewPage({
  title = '',
  url = '',
  type = 0,
  content = '',
  id = 0,
}: Partial<WebViewArgs>) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser runs on the first render, so later changes of the props do not reach the
  // state. Another address needs a fresh mount.
  const [state] = useState(
    () =>
      new WebViewPageState(
        { title, url, type, content, id },
        {
          navigator,
          route,
          // Adds the navigator and passes back the dialog's route, which the state keeps so that a
          // share answer can close that dialog.
          openShareRoom: (holder, data) => openShareRoom(navigator, holder, data),
          openShareSheet,
        },
      ),
  );
  // One ref serves both branches below; `type` is fixed for the life of the state, so a mounted
  // page does not switch between them.
  const frameRef = useRef<HTMLIFrameElement>(null);

  // Refs are filled before effects run, so the frame's window can be read here. Until then the
  // state holds null and its bridge drops whatever arrives.
  useEffect(() => {
    state.setFrameWindow(frameRef.current?.contentWindow ?? null);
    return () => state.dispose();
  }, [state]);

  // The methods are passed without their object, which works because the state is made with
  // `autoBind`.
  usePageRoute({ onStart: state.onStart, onResume: state.onResume, onPause: state.onPause, onStop: state.onStop });

  // Sanitising comes before wrapping, so the fixed style and meta tags that `htmlDocument` adds
  // are not filtered. The memo keeps this to one run per state, whose content is readonly.
  const document = useMemo(
    () => (state.type === 2 ? WebViewPageState.htmlDocument(DOMPurify.sanitize(state.content)) : ''),
    [state],
  );

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (state.type === 2) {
    return (
      <div data-testid="webview-page" style={styles.whitePage}>
        <div style={{ flex: 'none', background: colors.white }}>
          <AppBar
            title={state.title}
            titleStyle={{ fontSize: sp(fontSizes.subtitle) }}
            color={colors.black}
            showBack
            onBack={state.close}
          />
        </div>
        <div style={styles.fillHeight}>
          {/* No scripts at all: the HTML is the server's, and it gets no channels. */}
          <iframe
            ref={frameRef}
            data-testid="webview-frame"
            title={state.title}
            sandbox=""
            srcDoc={document}
            style={frameStyle}
          />
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="webview-page"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: colors.white,
      }}
    >
      <iframe
        ref={frameRef}
        data-testid="webview-frame"
        title={state.title}
        sandbox={state.frame?.sandbox}
        referrerPolicy="no-referrer"
        src={state.composedUrl}
        style={frameStyle}
      />
    </div>
  );
});

export default WebViewPage;

/*
 * Lists the help titles held by HelpPageState and opens the article behind a tapped one. The
 * titles are requested when the route opens; a tap passes just the entry's id to
 * '/text_content_page', so no article text is loaded here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { HelpPageState } from './HelpPageState';
import { MyPageFrame } from './MyPageFrame';

/** "/help": the help articles by title. */
const HelpPage = observer(function HelpPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new HelpPageState());
  // getxieyi is the load call. dispose can be passed bare because the state binds its methods.
  useRouteLifetime(() => void state.getxieyi(), state.dispose);
  // Before the reply, or after a failed first load, data is empty and the frame holds no rows.
  return (
    <MyPageFrame title="帮助中心" testId="help-page">
      {state.data.map((entry) => (
        <TapArea
          key={entry.id}
          onTap={() => void navigator.pushNamed('/text_content_page', { id: entry.id })}
          style={{
            height: sw(60),
            marginTop: sw(12),
            padding: `0 ${sw(16)}px`,
            borderRadius: sw(radii.lg),
            background: colors.grey96,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            fontSize: sp(fontSizes.body),
          }}
        >
          <span>{entry.title}</span>
          <span aria-hidden>›</span>
        </TapArea>
      ))}
    </MyPageFrame>
  );
});

export default HelpPage;

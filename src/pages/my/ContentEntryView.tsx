/*
 * Draws the HTML text of a content-entry state inside the shared page frame. The component is an
 * observer, so it draws again when the observable content it reads changes; it starts no loading
 * of its own.
 */
import { observer } from 'mobx-react-lite';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { SanitizedHtml } from '@/widgets/SanitizedHtml';

import type { ContentEntryState } from './ContentEntryState';
import { MyPageFrame } from './MyPageFrame';

/** A content entry's HTML under a title, with a margin of 16. */
export const ContentEntryView = observer(function ContentEntryView({
  state,
  title,
  testId,
}: {
  state: ContentEntryState;
  title: string;
  testId: string;
}) {
  return (
    <MyPageFrame title={title} testId={testId}>
      <SanitizedHtml
        html={state.content}
        testId="content-html"
        style={{ margin: `${sw(16)}px 0`, fontSize: sp(fontSizes.body), color: colors.text, overflowWrap: 'anywhere' }}
      />
    </MyPageFrame>
  );
});

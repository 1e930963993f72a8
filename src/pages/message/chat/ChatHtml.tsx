/*
 * Renders an HTML string through SanitizedHtml at the body font size, letting long unbroken text
 * wrap anywhere so that it cannot widen its container.
 */
import { sp } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { SanitizedHtml } from '@/widgets/SanitizedHtml';

/** Server HTML inside a notice, sanitised first. */
export function ChatHtml({ html }: { html: string | undefined }) {
  return (
    <SanitizedHtml
      html={html}
      testId="chat-html"
      style={{ fontSize: sp(fontSizes.body), color: colors.text, overflowWrap: 'anywhere' }}
    />
  );
}

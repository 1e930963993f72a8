import { sp } from '@/toolkit/screen/ScreenUtil';
import { SanitizedHtml } from '@/widgets/SanitizedHtml';

/** Server HTML inside a notice, sanitised first. */
export function ChatHtml({ html }: { html: string | undefined }) {
  return (
    <SanitizedHtml
      html={html}
      testId="chat-html"
      style={{ fontSize: sp(14), color: '#333', overflowWrap: 'anywhere' }}
    />
  );
}

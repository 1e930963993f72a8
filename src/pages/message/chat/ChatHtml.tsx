import DOMPurify from 'dompurify';
import { useMemo } from 'react';

import { sp } from '@/toolkit/screen/ScreenUtil';

/** Server HTML inside a notice, sanitised first. */
export function ChatHtml({ html }: { html: string | undefined }) {
  const clean = useMemo(() => DOMPurify.sanitize(html ?? ''), [html]);
  return (
    <div
      data-testid="chat-html"
      style={{ fontSize: sp(14), color: '#333', overflowWrap: 'anywhere' }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

import DOMPurify from 'dompurify';
import { type CSSProperties, useMemo } from 'react';

/** Server HTML, sanitised before it is shown: markup renders, scripts and handlers never run. */
export function SanitizedHtml({
  html,
  style,
  testId,
}: {
  html: string | undefined;
  style?: CSSProperties;
  testId?: string;
}) {
  const clean = useMemo(() => DOMPurify.sanitize(html ?? ''), [html]);
  return <div data-testid={testId} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}

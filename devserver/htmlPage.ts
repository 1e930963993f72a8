/**
 * Builds the HTML text of small pages, with WebPage pairing such text with an HTTP status.
 */
export interface WebPage {
  status: number;
  html: string;
}

/**
 * Turns each of the five markup characters into a numeric reference, "<" into "&#60;". It is a
 * single pass, so the "&" it adds isn't escaped again; calling it twice on a text would do that.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small self-contained page that reads well on a phone; `style` adds to its own rules. */
export function htmlPage(title: string, bodyHtml: string, style = ''): string {
  // Only the title is escaped; bodyHtml and style go in as they are, so callers must escape any
  // plain text in them.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, viewport-fit=cover">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.75 -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 19px; text-align: center; margin: 8px 0 18px; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  p { margin: 0 0 10px; text-align: justify; }
  .muted { color: #999; font-size: 13px; text-align: center; }
  pre { white-space: pre-wrap; word-break: break-all; font-size: 12px; background: #f6f6f6; padding: 8px; }
  .buttons { display: flex; flex-wrap: wrap; gap: 8px; }
  .buttons button { font: inherit; font-size: 13px; padding: 6px 10px; }${style}
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${bodyHtml}
</body>
</html>
`;
}

/*
 * Turns an activity id from the query into a finished page. The id picks the activity row and,
 * under the same key, the banner whose picture heads the page; the row's texts are escaped into a
 * body string, which htmlPage wraps with the styles. The script in that body runs later in the
 * browser, where the share button posts to the parent window.
 */
import { escapeHtml, htmlPage, type WebPage } from './htmlPage';
import type { QueryMap } from './Router';
import type { DevState } from './store/DevState';

const STYLE = `
  .hero { width: 100%; aspect-ratio: 2 / 1; object-fit: cover; border-radius: 12px; display: block; background: #f0e8ff; }
  .period { color: #9d70f2; text-align: center; font-size: 13px; }
  ol { padding-left: 20px; margin: 0 0 10px; }
  li { margin-bottom: 4px; }
  .join { display: block; width: 100%; margin-top: 24px; padding: 12px; border: 0; border-radius: 24px; color: #fff;
    font: inherit; font-size: 16px; background: linear-gradient(to right, #ff78fc, #9d70f2); }
  .note { color: #9d70f2; text-align: center; min-height: 1.5em; }
`;

/**
 * A parameter given more than once counts with its first value, so id=1&id=2 reads as "1"; an
 * absent one becomes an empty string.
 */
function firstValue(query: QueryMap, name: string): string {
  const v = query[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

function list(items: readonly string[]): string {
  return `<ol>\n${items.map((item) => `<li>${escapeHtml(item)}</li>`).join('\n')}\n</ol>`;
}

/**
 * An activity as the home banners open it ("/web/activity/?id=1"): its picture, time, description,
 * rewards and rules, and a button that shares it through the app's "GoShare" channel.
 */
export function activityPage(query: QueryMap, state: DevState): WebPage {
  const id = firstValue(query, 'id');
  const activity = state.table('activities')[id];
  if (!activity) return { status: 404, html: htmlPage('活动', '<p class="muted">活动不存在或已结束</p>') };
  // An activity without a banner picture still gets its page, just without the image on top.
  const picture = state.table('homeBanners')[id]?.image;
  const hero = picture ? `<img class="hero" src="${escapeHtml(picture)}" alt="${escapeHtml(activity.title)}">` : '';
  // activity.id is filled in while the string is built, but userId and key are read in the browser
  // from the page's own address; a missing userId is sent as 0.
  const body = `${hero}
<p class="period">活动时间：${escapeHtml(activity.period)}</p>
<h2>活动介绍</h2>
<p>${escapeHtml(activity.intro)}</p>
<h2>活动奖励</h2>
${list(activity.rewards)}
<h2>活动规则</h2>
${list(activity.rules)}
<button type="button" class="join" id="share">分享给好友</button>
<p class="note" id="note"></p>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var key = new URLSearchParams(location.hash.slice(1)).get('bridge') || undefined;
  document.getElementById('share').addEventListener('click', function () {
    var message = { type: 'share', data: { userId: Number(query.get('userId') || 0), activityId: ${activity.id} }, message: '' };
    parent.postMessage({ channel: 'GoShare', message: JSON.stringify(message), key: key }, '*');
  });
})();
</script>`;
  return { status: 200, html: htmlPage(activity.title, body, STYLE) };
}

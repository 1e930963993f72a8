import { htmlPage, type WebPage } from './htmlPage';
import type { QueryMap } from './Router';

/**
 * The daily sign-in page ("/web/signin/?token=…"): seven days of rewards and
 * a button that signs today in on the page itself. It says whether it was
 * given a token (never the token) and tells the app through the "parent"
 * channel when the user signs in.
 */
export function signInPage(query: QueryMap): WebPage {
  const token = query.token;
  const signedIn = (Array.isArray(token) ? token[0] : token) ? '已登录' : '未登录';
  const days = Array.from(
    { length: 7 },
    (_, i) => `<li data-day="${i + 1}">第${i + 1}天 · ${(i + 1) * 10}金币</li>`,
  ).join('\n');
  const body = `<p class="muted" id="who">${signedIn}</p>
<ol id="days">
${days}
</ol>
<div class="buttons"><button type="button" id="sign">立即签到</button></div>
<p class="muted" id="result"></p>
<script>
(function () {
  var key = new URLSearchParams(location.hash.slice(1)).get('bridge') || undefined;
  document.getElementById('sign').addEventListener('click', function () {
    document.getElementById('result').textContent = '签到成功';
    parent.postMessage({ channel: 'parent', message: 'signed', key: key }, '*');
  });
})();
</script>`;
  return { status: 200, html: htmlPage('每日签到', body) };
}

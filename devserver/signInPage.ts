/*
 * Builds the daily sign-in page as one HTML string, with its styles and its script inline. The
 * token in the query picks the user, `signInWeek` supplies the days and `dayCell` renders each of
 * them. In the browser the script posts the sign-in or the make-up and updates the same elements
 * from the reply, without a reload. The server's markup and the script therefore have to agree on
 * ids, class names and the "已签" mark: a change to one side needs the same change on the other.
 */
import { makeUpCardsLeft, rewardOfDay, type SignInDay, signInWeek } from './domain/signIns';
import { escapeHtml, htmlPage, type WebPage } from './htmlPage';
import type { QueryMap } from './Router';
import type { DevState } from './store/DevState';

/**
 * Four columns put the seven days on two rows, and the `min-height` of `.mark` keeps a cell
 * without a mark as tall as the others. The `.make-up[hidden]` rule is needed because `display:
 * block` on `.make-up` would otherwise override the browser's own hiding of `hidden` elements.
 */
const STYLE = `
  html { background: #f6f5fa; }
  body { max-width: 375px; min-height: 100vh; margin: 0 auto; padding: 0 12px 28px; box-sizing: border-box;
    position: relative; background: linear-gradient(180deg, #fde8ff 0, #efe7fd 180px, #f6f5fa 320px) no-repeat; }
  h1 { margin: 0; height: 44px; line-height: 44px; font-size: 18px; }
  .who { position: absolute; top: 12px; right: 12px; font-size: 11px; line-height: 20px; padding: 0 8px;
    border-radius: 10px; background: rgba(255, 255, 255, 0.8); color: #9d70f2; }
  .card { background: #fff; border-radius: 12px; padding: 14px; margin-top: 12px;
    box-shadow: 0 2px 10px rgba(157, 112, 242, 0.08); }
  .summary { display: flex; justify-content: space-between; align-items: center; }
  .summary b { font-size: 22px; color: #9d70f2; margin: 0 2px; }
  .balance { font-size: 13px; color: #666; text-align: right; line-height: 1.6; }
  .balance span { color: #ff9500; font-weight: 600; }
  h2 { font-size: 15px; margin: 0 0 10px; }
  .days { list-style: none; margin: 0; padding: 0; display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; }
  .day { border-radius: 10px; background: #f7f5fc; text-align: center; padding: 8px 0 6px; font-size: 12px;
    line-height: 1.5; color: #666; border: 1px solid transparent; }
  .day .date { color: #999; font-size: 11px; }
  .day .coin { display: block; width: 22px; height: 22px; margin: 4px auto 2px; border-radius: 50%;
    background: radial-gradient(circle at 35% 35%, #ffe27a, #ffb300); box-shadow: inset 0 0 0 2px #ffcf40; }
  .day .reward { color: #ff9500; font-weight: 600; }
  .day .mark { display: block; font-size: 11px; min-height: 1.5em; }
  .day.today { border-color: #9d70f2; background: #fff; }
  .day.signed { background: linear-gradient(135deg, #ffe6fe, #ece3fd); color: #9d70f2; }
  .day.signed .mark { color: #9d70f2; }
  .day.missed { opacity: 0.55; }
  .sign { display: block; width: 100%; height: 44px; margin-top: 16px; border: 0; border-radius: 22px; color: #fff;
    font: inherit; font-size: 16px; background: linear-gradient(to right, #ff78fc, #9d70f2); }
  .sign:disabled { background: #d8d0ea; }
  .make-up { display: block; width: 100%; height: 36px; margin-top: 10px; border: 1px solid #9d70f2;
    border-radius: 18px; color: #9d70f2; background: #fff; font: inherit; font-size: 14px; }
  .make-up[hidden] { display: none; }
  .note { color: #9d70f2; text-align: center; min-height: 1.5em; margin: 10px 0 0; font-size: 13px; }
  .rules { margin: 0; padding-left: 18px; color: #666; font-size: 13px; }
`;

/**
 * A parameter given more than once may arrive as an array, of which the first value counts. A
 * missing one gives an empty string.
 */
function firstValue(query: QueryMap, name: string): string {
  const v = query[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/**
 * The order matters: a signed day reads "已签" even when it is today. A day still to come has an
 * empty mark.
 */
function mark(day: SignInDay): string {
  if (day.signed) return '已签';
  if (day.today) return '今天';
  return day.past ? '未签' : '';
}

/**
 * Signed wins over missed, so a past day that was made up no longer looks missed. Today can carry
 * both classes: once signed it reads `day today signed`. The script finds a made-up day again by
 * its `data-date`, which must match the date in the reply.
 */
function dayCell(day: SignInDay): string {
  const state = day.signed ? ' signed' : day.past ? ' missed' : '';
  return `<li class="day${day.today ? ' today' : ''}${state}" data-date="${escapeHtml(day.date)}">
<span>${escapeHtml(day.weekday)}</span> <span class="date">${escapeHtml(String(day.dayOfMonth))}日</span>
<span class="coin" aria-hidden="true"></span><span class="reward">+${escapeHtml(String(day.reward))}</span>
<span class="mark">${escapeHtml(mark(day))}</span>
</li>`;
}

/**
 * The daily sign-in page ("/web/signin/?token=…"): this week's days with their rewards and the days signed, and a
 * button that signs today in through "api/Activity.web/sign_in" with the token of its address. It says whether
 * the token names a user (never the token), tells the app through the "parent" channel when the user signed
 * in. The way back is the app's own header over the page.
 */
export function signInPage(query: QueryMap, state: DevState): WebPage {
  // `|| undefined` makes an empty token count as no token at all.
  const user = state.userByToken(firstValue(query, 'token') || undefined);
  // Asked for without a user as well, so the calendar and its rewards are shown to a visitor who
  // is not signed in.
  const week = signInWeek(state, user?.id);
  const today = week.find((d) => d.today);
  const signedCount = week.filter((d) => d.signed).length;
  // The missing user is tested first; "签到" is left for a known user who has not signed today, the
  // one case in which the button is enabled.
  const button = !user ? '请先登录' : today?.signed ? '今日已签到' : '签到';
  const cards = makeUpCardsLeft(state, user);
  // The make-up button shows only with both a card left and a missed day. The script applies the
  // same rule after each make-up.
  const missed = week.some((d) => d.past && !d.signed);
  // The script is part of this template literal, so a backtick or `${` added to it would be read
  // by TypeScript. It stands after the elements it looks up. Both buttons are disabled during
  // their call, so a second click sends nothing. A sign-in with code 1 updates the balance, marks
  // today and posts "signed" to the parent; a refusal whose data says `signed` marks today without
  // that message. Other replies and network errors enable the button again. The script's `mark`
  // skips a cell already signed, so the count rises once per day.
  const body = `<span class="who" id="who">${user ? '已登录' : '未登录'}</span>
<section class="card summary">
<div>本周已签到<b id="count">${signedCount}</b>天</div>
<div class="balance">我的元宝 <span id="ingot">${escapeHtml(String(user?.balances.ingot ?? 0))}</span><br>补签卡 <span id="cards">${cards}</span>张</div>
</section>
<section class="card">
<h2>签到日历</h2>
<ol class="days" id="days">
${week.map(dayCell).join('\n')}
</ol>
<button type="button" class="sign" id="sign"${!user || today?.signed ? ' disabled' : ''}>${escapeHtml(button)}</button>
<button type="button" class="make-up" id="make-up"${cards > 0 && missed ? '' : ' hidden'}>用补签卡补签</button>
<p class="note" id="note" role="status"></p>
</section>
<section class="card">
<h2>签到规则</h2>
<ol class="rules">
<li>每天可签到一次，零点过后即可签到新的一天。</li>
<li>周一至周日签到依次可得${rewardOfDay(1)}至${rewardOfDay(7)}元宝，奖励直接发放到钱包。</li>
<li>会员每月可得补签卡（青铜会员1张、白银会员2张、黄金会员3张），每张可补签本周漏签的一天，并领取当天奖励。</li>
<li>新的一周从周一重新开始。</li>
</ol>
</section>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var key = new URLSearchParams(location.hash.slice(1)).get('bridge') || undefined;
  var button = document.getElementById('sign');
  var makeUp = document.getElementById('make-up');
  var note = document.getElementById('note');
  function send(channel, message) {
    parent.postMessage({ channel: channel, message: message, key: key }, '*');
  }
  function call(path) {
    return fetch('/api/Activity.web/' + path, {
      method: 'POST',
      headers: { token: query.get('token') || '', timestamp: String(Math.floor(Date.now() / 1000)), nonce: String(Math.random()).slice(2), signature: 'none' },
    }).then(function (res) { return res.json(); });
  }
  function mark(day) {
    if (!day || day.classList.contains('signed')) return;
    day.classList.remove('missed');
    day.classList.add('signed');
    day.querySelector('.mark').textContent = '已签';
    var count = document.getElementById('count');
    count.textContent = String(Number(count.textContent) + 1);
  }
  function done() {
    mark(document.querySelector('.day.today'));
    button.textContent = '今日已签到';
    button.disabled = true;
  }
  makeUp.addEventListener('click', function () {
    if (makeUp.disabled) return;
    makeUp.disabled = true;
    call('make_up').then(function (reply) {
      note.textContent = String(reply.msg || '');
      makeUp.disabled = false;
      if (reply.code !== 1) return;
      document.getElementById('ingot').textContent = String(reply.data.ingot);
      document.getElementById('cards').textContent = String(reply.data.cards);
      mark(document.querySelector('.day[data-date="' + reply.data.date + '"]'));
      if (reply.data.cards <= 0 || !document.querySelector('.day.missed')) makeUp.hidden = true;
    }).catch(function () {
      note.textContent = '网络出错，请稍后再试';
      makeUp.disabled = false;
    });
  });
  button.addEventListener('click', function () {
    if (button.disabled) return;
    button.disabled = true;
    button.textContent = '签到中…';
    call('sign_in').then(function (reply) {
      note.textContent = String(reply.msg || '');
      if (reply.code === 1) {
        document.getElementById('ingot').textContent = String(reply.data.ingot);
        done();
        send('parent', 'signed');
      } else if (reply.data && reply.data.signed) {
        done();
      } else {
        button.disabled = false;
        button.textContent = '签到';
      }
    }).catch(function () {
      note.textContent = '网络出错，请稍后再试';
      button.disabled = false;
      button.textContent = '签到';
    });
  });
})();
</script>`;
  // The status is 200 without a user too; the page itself says that nobody is signed in.
  return { status: 200, html: htmlPage('每日签到', body, STYLE) };
}

/*
 * Builds small HTML pages and hands them back as a status and a document. A lookup table maps a
 * path to a function that takes the query and the devserver's state, and the caller gets undefined
 * when the path has no entry. Text taken from the query or from the agreement table goes through
 * `escapeHtml` before it is placed in markup, and `htmlPage` wraps the result with a title. The
 * bridge page also carries a script, which runs in the browser and talks to the page around it
 * through `postMessage`.
 */
import { activityPage } from './activityPage';
import { escapeHtml, htmlPage, type WebPage } from './htmlPage';
import type { QueryMap } from './Router';
import { signInPage } from './signInPage';
import type { DevState } from './store/DevState';

interface Agreement {
  title: string;
  /**
   * Pairs rather than an object keyed by heading, so the array order is the order on the page. A
   * paragraph string becomes one `<p>`.
   */
  sections: Array<[heading: string, paragraphs: string[]]>;
}

/**
 * Keyed by the agreement number as text, because the "id" of the query is looked up as it stands:
 * "104" finds the first entry, "0104" finds none. Write plain text here, not markup: it is escaped
 * when rendered, so a tag would show up as literal characters.
 */
const AGREEMENTS: Record<string, Agreement> = {
  '104': {
    title: '用户协议',
    sections: [
      [
        '一、总则',
        [
          '欢迎使用本应用。本协议是您与本应用运营方之间关于使用本应用各项服务的约定。请您在注册或使用前仔细阅读本协议，您点击同意或实际使用服务，即视为您已阅读并接受本协议的全部内容。',
        ],
      ],
      [
        '二、账号注册与使用',
        [
          '您应使用本人的手机号码注册账号，并妥善保管账号和密码。因您保管不善造成的损失，由您自行承担。',
          '账号仅限您本人使用，不得转让、出借或出售。发现账号被他人使用时，请及时联系客服。',
        ],
      ],
      [
        '三、用户行为规范',
        [
          '在语音房间、私信、广场等功能中，请文明发言，不得发布违法违规、低俗、骚扰他人或侵犯他人权益的内容。',
          '对违反本协议的行为，我们有权视情节采取警告、禁言、封禁账号等措施。',
        ],
      ],
      [
        '四、虚拟物品',
        [
          '钻石、礼物等虚拟物品仅限在本应用内按规则使用，不得用于任何非法交易。已消费的虚拟物品不予退还，法律另有规定的除外。',
        ],
      ],
      [
        '五、未成年人保护',
        ['未满十八周岁的用户应在监护人的陪同和同意下使用本应用。未成年人模式下部分功能将受到限制。'],
      ],
      [
        '六、其他',
        ['我们可能根据业务调整修订本协议，修订后的协议将在应用内公布。如有疑问，请通过应用内的客服渠道与我们联系。'],
      ],
    ],
  },
  '105': {
    title: '隐私条款',
    sections: [
      [
        '一、我们收集的信息',
        [
          '为向您提供服务，我们会收集您主动提供的信息，例如手机号码、昵称、头像、性别和生日，以及您在使用过程中产生的信息，例如设备标识和登录记录。',
        ],
      ],
      [
        '二、权限的使用',
        [
          '麦克风权限用于语音房间内的发言；相册和存储权限用于上传头像、相册和动态图片；上述权限均在您使用相关功能时才会申请，您可以随时在系统设置中关闭。',
        ],
      ],
      [
        '三、信息的使用与共享',
        [
          '我们仅在实现服务功能、保障账号安全和遵守法律法规所必需的范围内使用您的信息，未经您的同意，不会向第三方出售或提供您的个人信息。',
        ],
      ],
      ['四、信息的存储与保护', ['您的信息存储在境内的服务器上，我们采取加密传输、访问控制等措施保护您的信息安全。']],
      [
        '五、您的权利',
        ['您可以在应用内查看、更正您的个人资料，也可以申请注销账号。注销后，我们将依法删除或匿名化处理您的个人信息。'],
      ],
      ['六、联系我们', ['如您对本隐私条款有任何疑问、意见或建议，请通过应用内的客服渠道与我们联系。']],
    ],
  },
  '112': {
    title: '用户充值协议',
    sections: [
      [
        '一、充值说明',
        [
          '黄钻、彩钻、代充币等虚拟货币可通过微信支付或支付宝充值购买，充值金额与到账数量以充值页面显示为准。虚拟货币仅限在本应用内使用，不能兑换为现金或转让给他人。',
        ],
      ],
      [
        '二、未成年人充值',
        ['未成年人充值应当经过法定监护人的同意。监护人发现未成年人未经同意充值的，可以联系客服处理。'],
      ],
      ['三、异常处理', ['因网络或支付渠道原因未能及时到账的，请保留支付凭证并联系客服，我们将在核实后为您补发。']],
    ],
  },
  '113': {
    title: '会员协议',
    sections: [
      ['一、会员服务', ['会员开通后即可享受对应等级的专属标识、每日奖励等特权，具体特权以会员中心页面展示为准。']],
      [
        '二、有效期与续费',
        [
          '会员有效期自开通之日起计算。续费同一等级时有效期顺延；开通其他等级时以新等级计算有效期。会员服务一经开通，不支持退款。',
        ],
      ],
      ['三、赠送会员', ['您可以为其他用户购买会员，赠送成功后会员权益归对方所有。']],
    ],
  },
};

/**
 * Reduces a query value to one string. A repeated parameter arrives as an array and its first
 * value counts, so ['104', '105'] reads as '104'. A missing parameter or an empty array falls back
 * to the empty string, so callers never handle undefined.
 */
function firstValue(query: QueryMap, name: string): string {
  const v = query[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

function agreementPage(query: QueryMap): WebPage {
  const id = firstValue(query, 'id');
  const agreement = AGREEMENTS[id];
  // An unknown number gets a readable 404 page instead of an exception. The number comes straight
  // from the address, hence the escaping before it is repeated in the text.
  if (!agreement) {
    return {
      status: 404,
      html: htmlPage('页面不存在', `<p class="muted">没有编号为「${escapeHtml(id)}」的协议。</p>`),
    };
  }
  // Turns a section into an `<h2>` followed by its paragraphs. Headings and paragraphs are escaped
  // one by one, before the tags are put around them; escaping the joined string would destroy the
  // tags.
  const body = agreement.sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${escapeHtml(heading)}</h2>\n${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`,
    )
    .join('\n');
  return { status: 200, html: htmlPage(agreement.title, body) };
}

/**
 * The web-page bridge's test page (the development gallery opens it): shows the query it was given, one button per channel of
 * the app, and the answers the app posts back. The pay buttons first fetch an
 * order from "api/Activity.web/…" with the token of the query. The app's
 * bridge: `parent.postMessage({channel, message, key}, '*')`, the key being
 * the "bridge" value of the address's fragment when the app gave one.
 */
function bridgePage(): WebPage {
  // A name here serves as button label, as `data-channel` and as the `channel` the app receives,
  // so spelling and case matter (`goDressUp` starts with a small letter). The script's `messages`
  // table uses the same names: renaming a pay or share channel in one place alone would make its
  // button send an empty object.
  const channels = [
    'GoPaymentWX',
    'GoPaymentAL',
    'GoApplePay',
    'GoMarry',
    'GoShare',
    'GoInvite',
    'GoJump',
    'GoBack',
    'goDressUp',
  ];
  const buttons = channels.map((c) => `<button type="button" data-channel="${c}">${c}</button>`).join('\n');
  // This is a template literal, so the script inside avoids backticks and builds its strings with
  // `+`; `${buttons}` is the one value filled in on the server. A click looks up a message
  // builder, and a channel without one sends "{}". `Promise.resolve` lets plain objects and
  // pending orders take the same path. An order whose reply code is not 1 throws, and the catch
  // lists the error instead of sending anything. The fragment "#bridge=k1" gives the key "k1";
  // without it the key is undefined.
  const body = `<p class="muted">收到的参数</p>
<pre id="query"></pre>
<div class="buttons">
${buttons}
</div>
<p class="muted">应用的回复</p>
<ol id="answers"></ol>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  document.getElementById('query').textContent = location.search;
  var key = new URLSearchParams(location.hash.slice(1)).get('bridge') || undefined;
  function send(channel, message) {
    parent.postMessage({ channel: channel, message: message, key: key }, '*');
  }
  function order(path) {
    return fetch('/api/Activity.web/' + path, {
      method: 'POST',
      headers: { token: query.get('token') || '', timestamp: String(Math.floor(Date.now() / 1000)), nonce: String(Math.random()).slice(2), signature: 'none' },
    }).then(function (res) { return res.json(); }).then(function (reply) {
      if (reply.code !== 1) throw new Error(reply.msg || '下单失败');
      return reply.data;
    });
  }
  var share = { type: 'share', data: { userId: Number(query.get('userId') || 0), activityId: Number(query.get('activityId') || 0) }, message: '' };
  var messages = {
    GoPaymentWX: function () { return order('wechat_order').then(function (d) { return { type: 'wechat', data: d, message: '' }; }); },
    GoPaymentAL: function () { return order('alipay_order').then(function (d) { return { type: 'alipay', data: d, message: '' }; }); },
    GoShare: function () { return share; },
    GoInvite: function () { return share; }
  };
  Array.prototype.forEach.call(document.querySelectorAll('button[data-channel]'), function (button) {
    button.addEventListener('click', function () {
      var channel = button.getAttribute('data-channel');
      Promise.resolve(messages[channel] ? messages[channel]() : {}).then(function (message) {
        send(channel, JSON.stringify(message));
      }).catch(function (err) { document.getElementById('answers').insertAdjacentHTML('beforeend', '<li class="error"></li>'); document.querySelector('#answers li:last-child').textContent = String(err.message || err); });
    });
  });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || data.type !== 'sendDataToH5') return;
    var item = document.createElement('li');
    item.textContent = String(data.data);
    document.getElementById('answers').appendChild(item);
  });
})();
</script>`;
  return { status: 200, html: htmlPage('网页通道测试', body) };
}

/** The invite-for-cash page of the me tab; the app adds the session token for it. */
function awardPage(): WebPage {
  // Fixed text with no value from the request, so nothing needs escaping and the function takes no
  // parameters.
  const body = `<h2>邀请好友领现金奖励</h2>
<p>每邀请一位好友注册并完成实名认证，即可获得现金奖励。</p>
<p class="muted">奖励将在好友完成认证后发放到您的钱包。</p>`;
  return { status: 200, html: htmlPage('邀请好友领现金奖励', body) };
}

/** The download page an invitation shares; "userId" names who invited. */
function officialWebsitePage(query: QueryMap): WebPage {
  // Without an inviter the line naming one is left out altogether, so the page also works as a
  // plain download page.
  const inviter = firstValue(query, 'userId');
  const body = `<h2>鸣川语音</h2>
<p>下载鸣川，一起聊天交友。</p>
${inviter === '' ? '' : `<p class="muted">邀请人ID：${escapeHtml(inviter)}</p>`}`;
  return { status: 200, html: htmlPage('鸣川语音', body) };
}

/** The web pages by path below "/web"; later areas add their pages here. */
const PAGES: Record<string, (query: QueryMap, state: DevState) => WebPage> = {
  '/agreement/': agreementPage,
  '/agreement': agreementPage,
  '/activity/': activityPage,
  '/activity': activityPage,
  '/bridge/': bridgePage,
  '/bridge': bridgePage,
  '/signin/': signInPage,
  '/signin': signInPage,
  '/award/': awardPage,
  '/award': awardPage,
  '/officialWebsite': officialWebsitePage,
};

/** The page for a path under "/web" (the part after "/web"), or undefined when there is none. */
export function renderWebPage(subPath: string, query: QueryMap, state: DevState): WebPage | undefined {
  // Paths match exactly, which is why pages reachable with and without a trailing slash have two
  // entries. Undefined means that no page exists, which differs from a page that answers 404
  // itself, as an unknown agreement does. Pages that need neither query nor state ignore the
  // arguments.
  return PAGES[subPath]?.(query, state);
}

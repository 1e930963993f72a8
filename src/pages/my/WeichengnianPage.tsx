/*
 * Shows whether the mode is on, the rules that come with it, and one button that serves both
 * directions. A tap opens the password panel on the same WeichengnianPageState this page observes,
 * so a successful reply there changes enabled and redraws the status and the button text here. The
 * page lends the state a closePanel callback for as long as the panel is open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { showwindow } from '@/widgets/dialogs/common/showwindow';

import { AccountButton } from './AccountField';
import { MinorsPasswordPanel } from './MinorsPasswordPanel';
import { MyPageFrame } from './MyPageFrame';
import { WeichengnianPageState } from './WeichengnianPageState';

const LINES = [
  '1.未成年人模式是为保护未成年人健康成长，做出的尝试;',
  '2.通过设置密码可以开启未成年人模式，如果忘记密码，可联系小蜜，通过发送身份信息验证通过后，方可修改密码;',
  '3.在未成年人模式中:',
  '(1)将无法使用产品的核心功能;',
  '(2)每日累积使用40分钟后，将无法使用产品，超过时长后若需继续使用,需要输入监护密码才能继续',
  '(3)关闭未成年人模式后，上述限制将解除并清空。',
];

/** "/Weichengnian": minors mode on or off with a four-character guardian password. */
const WeichengnianPage = observer(function WeichengnianPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new WeichengnianPageState());
  const open = () => {
    state.openPanel();
    let closed = false;
    // Pops at most once per opening: a repeated call, or one after the window has gone, would
    // otherwise take this page off the navigator instead of the panel.
    state.closePanel = () => {
      if (!closed) navigator.pop();
      closed = true;
    };
    // finally runs whether the window's promise fulfils or rejects, so the typed characters and
    // the callback are dropped in both cases.
    void showwindow(<MinorsPasswordPanel state={state} />, { navigator }).finally(() => {
      closed = true;
      state.panelClosed();
    });
  };
  return (
    <MyPageFrame title="未成年保护" testId="weichengnian-page" background={colors.blue98}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: sw(20) }}>
        <img alt="" src={assetUrl('assets/my/31.png')} style={{ width: sw(100) }} />
        <div style={{ marginTop: sw(12), fontSize: sp(fontSizes.subtitle) }}>
          未成年人保护模式<b data-testid="minors-status">{state.enabled ? '已开启' : '未开启'}</b>
        </div>
      </div>
      {LINES.map((line) => (
        <p key={line} style={{ fontSize: sp(fontSizes.footnote), color: colors.grey33, lineHeight: 1.6 }}>
          {line}
        </p>
      ))}
      <AccountButton text={state.enabled ? '关闭未成年模式' : '开启未成年模式'} onTap={open} />
    </MyPageFrame>
  );
});

export default WeichengnianPage;

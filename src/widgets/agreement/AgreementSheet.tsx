/*
 * Presents the privacy summary with links to the full agreements and reports the user's choice
 * through two callbacks. It stores no consent and doesn't dismiss itself, so the caller must do
 * both. The card look comes from the shared agreement styles.
 */
import { observer } from 'mobx-react-lite';

import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '../../toolkit/theme';
import { AgreementLink } from './AgreementLink';
import { agreementButtonStyle, agreementCardStyle, agreementRefuseStyle, agreementTitleStyle } from './agreementStyles';

export interface AgreementSheetProps {
  onAgree: () => void;
  onRefuse: () => void;
}

/** The first-start card asking for the user agreement and the privacy terms. */
export const AgreementSheet = observer(function AgreementSheet({ onAgree, onRefuse }: AgreementSheetProps) {
  // Only the summary scrolls; the links and buttons sit below it and stay reachable at any scroll
  // position. Its `pre-wrap` is what turns the `\n` in the strings into line breaks, so the
  // numbered points would run together without it. The strings sit in braces because JSX text
  // would not read `\n` as an escape.
  return (
    <div style={{ ...agreementCardStyle(), height: sw(500) }} data-testid="agreement-sheet">
      <div style={agreementTitleStyle()}>用户协议与隐私条款</div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          fontSize: sp(fontSizes.body),
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
          color: colors.text,
        }}
      >
        <span>
          {
            '欢迎来到鸣川我们非常重视您的隐私和个人信息保护。在您使用鸣川的过程中，我们会对您的部分个人信息进行收集和使用.\n1.在您同意APP隐私政策后，我们将进行集成SDK的初始化工作，会收集您的'
          }
        </span>
        <span style={{ fontWeight: 'bold', fontSize: sp(fontSizes.subtitle) }}>
          设备信息、网络信息、IP、IMSI、IMEI、设备序列号、MAC地址、剪切板等
        </span>
        <span>
          {
            '以保障App正常数据统计和安全风控。剪切板读写为了方便用户聊天输入等场景。\n2.未经您的同意，我们不会从第三方获取、共享或对外提供您的信息。\n3.您可以访问、更正、删除您的个人信息，我们也将提供注销、投诉方式\n4.为了保证应用关闭或后台运行状态下可正常接收到消息，本应用使用了（自启动）能力，将存在一定频率通过系统发送广播唤醒本应用自启动或关联启动行为，是功能及服务必须的。'
          }
        </span>
      </div>
      <div style={{ fontSize: sp(fontSizes.footnote), margin: `${sw(10)}px 0`, color: colors.text }}>
        您可以阅读完整版
        <AgreementLink kind="user" />和<AgreementLink kind="privacy" />
      </div>
      <button type="button" style={agreementButtonStyle(20)} onClick={onAgree}>
        同意
      </button>
      <button type="button" style={agreementRefuseStyle()} onClick={onRefuse}>
        拒绝
      </button>
    </div>
  );
});

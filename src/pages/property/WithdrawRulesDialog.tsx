/*
 * Shows a fixed list of withdrawal rules in a fading dialog. The card has no button of its own and
 * relies on the dismissible barrier to be closed.
 */
import { showGeneralDialog } from '../../toolkit/dialogs';
import type { NavigatorState } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '../../toolkit/theme';

/**
 * Each text also serves as its paragraph's React key, so no two entries may be identical. The
 * numbering is part of the strings and must be adjusted by hand when a rule is added or moved.
 */
const RULES = [
  '1.提现额度分为多个档次，选择所需的一档进行提现,每周一审核提现，部分会出现延迟情况。',
  '2.根据国家相关法律法规，提现功能需要用户配合完成实',
  '3.用户需要绑定微信账号进行提现。微信账号的身份信息需与本产品内实名制认证的身份信息保持一致，否则无法正常',
  '4.提现需要扣除20%手续费',
  '5.提现即表示您本人同意授权鸣川语音采集您的身份信息并向保存有本人信息的机构验证相应信息的真实性。',
];

/** The withdrawal rules; a tap beside the card closes it. */
export function showWithdrawRules(navigator: NavigatorState): void {
  // The returned promise is dropped because nothing here depends on when the dialog closes.
  void showGeneralDialog(
    () => (
      <div
        data-testid="withdraw-rules"
        style={{
          width: sw(300),
          boxSizing: 'border-box',
          padding: sw(18),
          borderRadius: sw(radii.xl3),
          background: colors.white,
        }}
      >
        <div style={{ textAlign: 'center', fontSize: sp(fontSizes.title), fontWeight: 600, color: colors.text }}>
          规则说明
        </div>
        {RULES.map((rule) => (
          <p
            key={rule}
            style={{
              margin: `${sw(8)}px 0 0`,
              fontSize: sp(fontSizes.footnote),
              color: colors.textSecondary,
              lineHeight: 1.6,
            }}
          >
            {rule}
          </p>
        ))}
      </div>
    ),
    { navigator, barrierDismissible: true, transition: 'fade', transitionMs: 100 },
  );
}

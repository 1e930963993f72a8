import { Intfix } from '@/extension/Intfix';
import { QLButtonNew } from '@/pages/common/QLButtonNew';
import { OverlayManager } from '@/toolkit/overlay';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';

// The server sends no rules; these stand in until it does.
const RULES = ['一', '二', '三', '四', '五'].map(
  (n, i, all) => `${i + 1}、门派工资规则说明${n}${i < all.length - 1 ? ';' : ''}`,
);

function SalaryRulesCard({ onOk }: { onOk: () => void }) {
  return (
    <div
      data-testid="salary-rules"
      style={{
        boxSizing: 'border-box',
        width: sw(311),
        height: sh(326),
        padding: `${sh(24)}px ${sw(30)}px`,
        borderRadius: Intfix.br(radii.xl),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.subtitle), fontWeight: 500, color: colors.text, textAlign: 'center' }}>
        工资规则
      </div>
      {Intfix.paddingHeight(20)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${sw(10)}px`,
          fontSize: sp(fontSizes.caption),
          lineHeight: 1.6,
          color: colors.grey40A53,
        }}
      >
        {RULES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      {Intfix.paddingHeight(20)}
      <QLButtonNew title="确定" onPressed={onOk} />
    </div>
  );
}

/**
 * The payroll's salary rules above every page; a tap on the mask leaves it
 * open. Unlike the confirm dialog, "确定" calls back first and then closes.
 * Resolves once the dialog has closed, however it closed.
 */
export function showNewDlg(onOk: () => void): Promise<void> {
  return new Promise((resolve) => {
    OverlayManager.showDialog(
      (close) => (
        <SalaryRulesCard
          onOk={() => {
            onOk();
            close();
          }}
        />
      ),
      { clickMaskDismiss: false, onDismiss: resolve },
    );
  });
}

import { Intfix } from '@/extension/Intfix';
import { QLButtonNew } from '@/pages/common/QLButtonNew';
import { OverlayManager } from '@/toolkit/overlay';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';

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
        borderRadius: Intfix.br(12),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 500, color: Intfix.c(0xff333333), textAlign: 'center' }}>
        工资规则
      </div>
      {Intfix.paddingHeight(20)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${sw(10)}px`,
          fontSize: sp(12),
          lineHeight: 1.6,
          color: Intfix.c(0x88666666),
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

import { Intfix } from '@/extension/Intfix';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';

const DARK_GREY = 0xff333333;
const ORANGE = 0xffff7a1a;

/** One figure of a spending card: its label over the amount. */
export function ExpendWidget({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-testid="expend"
      style={{
        width: sw(142),
        height: sh(66),
        borderRadius: Intfix.br(8),
        background: 'rgba(255, 255, 255, 0.4)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <div data-testid="expend-label" style={{ fontSize: sp(12), color: Intfix.c(DARK_GREY) }}>
        {label}
      </div>
      {Intfix.paddingHeight(8)}
      <div data-testid="expend-value" style={{ fontSize: sp(14), color: Intfix.c(ORANGE) }}>
        {value}
      </div>
    </div>
  );
}

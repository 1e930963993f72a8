/*
 * Draws the account deletion warning as a card with two buttons: cancelling pops the navigator,
 * while confirming calls onConfirm and leaves any further navigation to the caller.
 */
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

const ACCENT = colors.cyan54;
/**
 * Each text also serves as its React key below, so no two paragraphs may be identical.
 */
const PARAGRAPHS = [
  '1.申请注销后鸣川将在15日内完成账号的注销核查和处理。',
  '2.注销后，该账号的所有信息，均将清楚且无法恢复，请谨慎操作。',
  '3.注销成功后，该手机号可以重新注册，生成的账号为一个全新账号，不包含注销账号的任何信息。',
];

/** The last warning before the deletion request; "确定" leaves it open until the session ends. */
export function DeletionWarning({ onConfirm }: { onConfirm: () => void }) {
  // Cancelling pops the current route, so the card needs a route of its own; placed inline in a
  // page, it would close that page.
  const navigator = useNavigator();
  // Shared by both buttons, which therefore look alike; a change here affects cancel and confirm
  // together.
  const pill = {
    padding: `${sw(6)}px ${sw(24)}px`,
    borderRadius: sw(radii.xl3),
    background: ACCENT,
    color: colors.white,
  };
  return (
    <div
      style={{
        width: sw(300),
        padding: sw(20),
        borderRadius: sw(radii.xl2),
        background: colors.white,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ textAlign: 'center', color: ACCENT, fontWeight: 700, fontSize: sp(fontSizes.title) }}>警告</div>
      {PARAGRAPHS.map((p) => (
        <p key={p} style={{ fontSize: sp(fontSizes.footnote), color: colors.text, lineHeight: 1.6 }}>
          {p}
        </p>
      ))}
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: sw(12) }}>
        <TapArea onTap={() => navigator.pop()} style={pill}>
          取消
        </TapArea>
        <TapArea onTap={onConfirm} style={pill}>
          确定
        </TapArea>
      </div>
    </div>
  );
}

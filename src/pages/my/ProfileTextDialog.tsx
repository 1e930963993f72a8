/*
 * Draws a small text-editing dialog that owns no state: the text is read through value() and each
 * edit goes straight out through onChange. Cancel and confirm just call back, so closing the
 * dialog, saving, and restoring the old text on cancel are up to the caller.
 */
import { observer } from 'mobx-react-lite';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

/** The nickname and signature dialogs: a title, the field bound to the page's text, "取消" and "确定". */
export const ProfileTextDialog = observer(function ProfileTextDialog({
  title,
  hint,
  value,
  maxLength,
  multiline = false,
  onChange,
  onCancel,
  onConfirm,
}: {
  title: string;
  hint: string;
  /**
   * A function rather than a string, so that the read happens inside this observer's render. MobX
   * can then redraw the dialog when the text changes, even if the caller passes its props just
   * once.
   */
  value: () => string;
  /**
   * The browser applies this to what the user types, not to text set from code.
   */
  maxLength: number;
  multiline?: boolean;
  onChange: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // "as const" keeps 'border-box' and 'none' as literal types; widened to string, they would not
  // fit the style prop.
  const field = {
    width: '100%',
    boxSizing: 'border-box',
    marginTop: sw(16),
    padding: sw(10),
    border: `1px solid ${colors.divider}`,
    borderRadius: sw(radii.md),
    fontSize: sp(fontSizes.body),
    resize: 'none',
  } as const;
  const button = {
    padding: `${sw(6)}px ${sw(22)}px`,
    borderRadius: sw(radii.xl3),
    color: colors.white,
    fontSize: sp(fontSizes.body),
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
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(fontSizes.subtitle) }}>{title}</div>
      {multiline ? (
        <textarea
          rows={3}
          maxLength={maxLength}
          value={value()}
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => onChange(e.target.value)}
          style={field}
        />
      ) : (
        <input
          maxLength={maxLength}
          value={value()}
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => onChange(e.target.value)}
          style={field}
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: sw(16) }}>
        <TapArea onTap={onCancel} style={{ ...button, background: colors.grey73 }}>
          取消
        </TapArea>
        <TapArea onTap={onConfirm} style={{ ...button, background: colors.green44 }}>
          确定
        </TapArea>
      </div>
    </div>
  );
});

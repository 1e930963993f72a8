import { observer } from 'mobx-react-lite';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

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
  value: () => string;
  maxLength: number;
  multiline?: boolean;
  onChange: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const field = {
    width: '100%',
    boxSizing: 'border-box',
    marginTop: sw(16),
    padding: sw(10),
    border: '1px solid #eee',
    borderRadius: sw(8),
    fontSize: sp(14),
    resize: 'none',
  } as const;
  const button = { padding: `${sw(6)}px ${sw(22)}px`, borderRadius: sw(16), color: '#fff', fontSize: sp(14) };
  return (
    <div style={{ width: sw(300), padding: sw(20), borderRadius: sw(14), background: '#fff', boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(16) }}>{title}</div>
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
        <TapArea onTap={onCancel} style={{ ...button, background: '#bbb' }}>
          取消
        </TapArea>
        <TapArea onTap={onConfirm} style={{ ...button, background: '#52C41A' }}>
          确定
        </TapArea>
      </div>
    </div>
  );
});

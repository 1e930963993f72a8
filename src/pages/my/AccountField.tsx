import type { ReactNode } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';

/** One single-line field of the account forms, with an optional control at its right end. */
export function AccountField({
  value,
  onChange,
  placeholder,
  password = false,
  trailing,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  password?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        height: sw(50),
        marginTop: sw(12),
        padding: `0 ${sw(14)}px`,
        borderRadius: sw(10),
        background: '#f4f4f6',
      }}
    >
      <input
        type={password ? 'password' : 'text'}
        value={value}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: sp(14) }}
      />
      {trailing}
    </label>
  );
}

/** The wide button under the account forms. */
export function AccountButton({ text, onTap, color = '#F5455C' }: { text: string; onTap: () => void; color?: string }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: sw(46),
        marginTop: sw(28),
        border: 'none',
        borderRadius: sw(23),
        background: color,
        color: '#fff',
        fontSize: sp(16),
      }}
    >
      {text}
    </button>
  );
}

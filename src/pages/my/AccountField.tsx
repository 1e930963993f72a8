/*
 * Holds the two building blocks of the account forms, a text field and a wide button. Neither
 * keeps state: the text lives with the caller, goes in as a value and comes back through a
 * callback on each edit.
 */
import type { ReactNode } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';

/** One single-line field of the account forms, with an optional control at its right end. */
export function AccountField({
  value,
  onChange,
  placeholder,
  password = false,
  trailing,
}: {
  value: string;
  /**
   * Gets the full new text, not the event. The input is controlled, so the caller must store the
   * text and pass it back as value, or the typing does not show.
   */
  onChange: (text: string) => void;
  /**
   * Also serves as the input's accessible name, since the field has no visible label.
   */
  placeholder: string;
  password?: boolean;
  trailing?: ReactNode;
}) {
  // The label wraps the input, so a click on the padding around it focuses the input too.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        height: sw(50),
        marginTop: sw(12),
        padding: `0 ${sw(14)}px`,
        borderRadius: sw(radii.lg),
        background: colors.grey96,
      }}
    >
      <input
        type={password ? 'password' : 'text'}
        value={value}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: colors.transparent,
          fontSize: sp(fontSizes.body),
        }}
      />
      {trailing}
    </label>
  );
}

/** The wide button under the account forms. */
export function AccountButton({
  text,
  onTap,
  color = colors.danger,
}: {
  text: string;
  onTap: () => void;
  color?: string;
}) {
  // The explicit type keeps the button from submitting a form it may be placed in. The corner
  // radius is half the height (23 of 46), which rounds the ends fully.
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
        color: colors.white,
        fontSize: sp(fontSizes.subtitle),
      }}
    >
      {text}
    </button>
  );
}

import type { ReactNode } from 'react';

import { Intfix } from '../../extension/Intfix';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles, textStyle } from '../../toolkit/styles';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { AuthenticationColors as C } from './AuthenticationColors';

export const ERROR_ICON = '/assets/authentication/error.png';

export interface AuthenticationFieldProps {
  /** Shown above the box after the pink mark; the code field has none. */
  label?: string;
  hint: string;
  /** Drawn inside the box, 14 from its top and right edges. */
  trailing?: ReactNode;
  /** Whether the box keeps 8 above and below it. */
  spaced?: boolean;
  testId?: string;
}

/**
 * One line of the real-name form. The text lives only in the input itself:
 * nothing reads it, so it is gone when the page closes.
 */
export function AuthenticationField({ label, hint, trailing, spaced = true, testId }: AuthenticationFieldProps) {
  const inset = sw(16);
  return (
    <div data-testid={testId}>
      {label !== undefined && (
        <div style={styles.row}>
          <div
            style={{
              width: sw(4),
              height: sw(12),
              borderRadius: sw(radii.hairline),
              background: C.pink,
              flexShrink: 0,
            }}
          />
          {Intfix.paddingWidth(6)}
          <span style={textStyle(C.darkText, fontSizes.body)}>{label}</span>
        </div>
      )}
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: sw(49),
          margin: spaced ? `${sw(8)}px 0` : 0,
          padding: `0 ${inset}px`,
          borderRadius: sw(radii.md),
          background: C.box,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <input
          type="text"
          enterKeyHint="search"
          placeholder={hint}
          autoComplete="off"
          // Submitting from the keyboard is not an action here.
          onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: colors.transparent,
            padding: 0,
            paddingRight: trailing ? sw(80) : 0,
            color: C.darkText,
            fontSize: sp(fontSizes.body),
          }}
        />
        {trailing && <div style={{ position: 'absolute', top: sw(14), right: sw(14) }}>{trailing}</div>}
      </div>
      <div
        data-testid="authentication-error-row"
        style={{ display: 'flex', alignItems: 'center', marginBottom: sw(10) }}
      >
        <img src={ERROR_ICON} alt="" style={{ width: sw(10), height: sw(10), display: 'block' }} />
        {Intfix.paddingWidth(4)}
        <span style={textStyle(C.error, fontSizes.tiny)}>输入错误</span>
      </div>
    </div>
  );
}

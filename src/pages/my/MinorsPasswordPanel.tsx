/*
 * Shows how many characters have been typed without showing the characters themselves. The text
 * lives in the page state, not here: the transparent input sends each change to state.input, and
 * both the input's value and the dots are drawn back from state.typed. The cells are counted by
 * PASSWORD_LENGTH, and a cell has a dot when typed is longer than its index, so with two
 * characters cells 0 and 1 are filled and cell 2 is blank.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { PASSWORD_LENGTH, type WeichengnianPageState } from './WeichengnianPageState';

/** "请输入密码" and four cells that fill with dots; a hidden number input takes the characters. */
export const MinorsPasswordPanel = observer(function MinorsPasswordPanel({ state }: { state: WeichengnianPageState }) {
  // Lets a tap on the cells focus the input and so bring up the keyboard. The input is hidden by
  // opacity and stretched over the cells, because with display none it could not take focus.
  const input = useRef<HTMLInputElement>(null);
  return (
    <div
      style={{
        width: sw(300),
        padding: sw(20),
        borderRadius: sw(radii.xl2),
        background: colors.white,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.subtitle), fontWeight: 700, marginBottom: sw(16) }}>请输入密码</div>
      <TapArea
        onTap={() => input.current?.focus()}
        aria-label="输入密码"
        style={{
          display: 'inline-flex',
          border: `1px solid ${colors.grey80}`,
          borderRadius: sw(radii.sm),
          position: 'relative',
        }}
      >
        {Array.from({ length: PASSWORD_LENGTH }, (_, i) => (
          <span
            key={i}
            data-testid="password-cell"
            style={{
              width: sw(60),
              height: sw(60),
              borderLeft: i === 0 ? 'none' : `1px solid ${colors.grey87}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {state.typed.length > i && (
              <span
                data-testid="password-dot"
                style={{ width: sw(12), height: sw(12), borderRadius: '50%', background: colors.text }}
              />
            )}
          </span>
        ))}
        <input
          ref={input}
          inputMode="numeric"
          autoComplete="off"
          aria-label="监护密码"
          value={state.typed}
          onChange={(e) => void state.input(e.target.value)}
          style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', border: 'none' }}
        />
      </TapArea>
    </div>
  );
});

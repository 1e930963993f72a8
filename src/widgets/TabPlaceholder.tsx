import type { ReactNode } from 'react';

import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '../toolkit/theme';
import { BRAND_GRADIENT } from './brand';

export interface TabPlaceholderProps {
  title: string;
  /** Shown under the note, for what the tab can already tell. */
  children?: ReactNode;
}

/** A tab page that is not built yet: its title, a short note, and room for what it already shows. */
export function TabPlaceholder({ title, children }: TabPlaceholderProps) {
  return (
    <div data-testid="tab-placeholder" style={{ height: '100%', overflowY: 'auto', background: colors.grey97 }}>
      <div
        style={{
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${sw(44)}px)`,
          paddingLeft: sw(16),
          paddingRight: sw(16),
        }}
      >
        <h1 style={{ margin: 0, fontSize: sp(fontSizes.display), fontWeight: 700, color: colors.text }}>{title}</h1>
        <div
          style={{
            width: sw(20),
            height: sw(4),
            marginTop: sw(4),
            borderRadius: sw(radii.hairline),
            background: BRAND_GRADIENT,
          }}
        />
        <div
          style={{
            marginTop: sw(60),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: sw(10),
            fontSize: sp(fontSizes.body),
            color: colors.textTertiary,
            textAlign: 'center',
          }}
        >
          <p style={{ margin: 0 }}>即将开放</p>
          {children}
        </div>
      </div>
    </div>
  );
}

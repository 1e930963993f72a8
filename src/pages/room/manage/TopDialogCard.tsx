import type { ReactNode } from 'react';

import { Intfix } from '@/extension/Intfix';
import { useNavigator } from '@/toolkit/navigator';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { colors, radii } from '@/toolkit/theme';

import { DialogPill } from './DialogPill';

export interface TopDialogCardProps {
  testId: string;
  height: number;
  /** Runs after "确定" has closed the card; "取消" only closes it. */
  onConfirm: () => void;
  children: ReactNode;
}

/** The room settings' card at the top of the screen: its content above "取消" and "确定". */
export function TopDialogCard({ testId, height, onConfirm, children }: TopDialogCardProps) {
  const navigator = useNavigator();
  return (
    <div
      data-testid={testId}
      style={{
        width: '100vw',
        height,
        boxSizing: 'border-box',
        padding: sw(20),
        background: colors.white,
        borderRadius: `0 0 ${Intfix.br(radii.xl4)} ${Intfix.br(radii.xl4)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {children}
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <DialogPill text="取消" green={false} onTap={() => navigator.pop()} />
        <DialogPill
          text="确定"
          green
          onTap={() => {
            navigator.pop();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}

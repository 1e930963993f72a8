/*
 * Draws a fixed-height bar with a cancel text, a caller-styled title and an action pill, and holds
 * no state of its own. Both taps are handed straight to the caller, who decides what cancelling
 * and saving mean and reports progress back through `busy`.
 */
import type { CSSProperties } from 'react';

import { sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';

const GREEN = colors.green59;

export interface FormTopBarProps {
  title: string;
  titleStyle: CSSProperties;
  onCancel: () => void;
  /** The green pill's text ("确定", "保存") and what it does; dimmed while `busy`. */
  action: string;
  onAction: () => void;
  /**
   * Changes the pill's opacity to 0.6 and nothing else: taps still reach `onAction`, so the
   * caller's handler has to ignore repeats, as `save` in `RoomSetBGImagePageState` does by
   * returning early.
   */
  busy: boolean;
  actionTestId?: string;
}

/** The room forms' bar: "取消" on the left, the title, the green pill on the right. */
export function FormTopBar({ title, titleStyle, onCancel, action, onAction, busy, actionTestId }: FormTopBarProps) {
  return (
    <div
      style={{
        height: sw(50),
        padding: `0 ${sw(16)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <TapArea onTap={onCancel} style={{ width: sw(60) }}>
        <span style={textStyle(colors.text, fontSizes.subtitle)}>取消</span>
      </TapArea>
      <span style={titleStyle}>{title}</span>
      <TapArea
        highlight
        onTap={onAction}
        data-testid={actionTestId}
        style={{
          width: sw(60),
          height: sw(30),
          borderRadius: sw(15),
          background: GREEN,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: busy ? 0.6 : 1,
        }}
      >
        <span style={textStyle(colors.white, fontSizes.bodyLarge)}>{action}</span>
      </TapArea>
    </div>
  );
}

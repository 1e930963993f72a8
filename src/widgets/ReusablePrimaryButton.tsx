import type { CSSProperties } from 'react';

import { TapArea } from '../toolkit/TapArea';
import { colors } from '../toolkit/theme';

export interface ReusablePrimaryButtonProps {
  text: string;
  backgroundColor: string;
  borderColor?: string;
  onTap?: () => void;
  textColor: string;
  /** These lengths are CSS pixels and are not scaled. */
  borderRadius?: number;
  height?: number;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  borderWidth?: number;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
}

/** A filled, bordered button with a centred label and a pressed highlight; it takes its parent's width. */
export function ReusablePrimaryButton({
  text,
  backgroundColor,
  borderColor = colors.white,
  onTap,
  textColor,
  borderRadius = 24,
  height = 48,
  fontSize = 16,
  fontWeight = 600,
  borderWidth = 2,
  padding = 10,
  margin = 0,
}: ReusablePrimaryButtonProps) {
  return (
    <TapArea
      onTap={onTap}
      highlight
      style={{
        height,
        margin,
        padding,
        background: backgroundColor,
        border: `${borderWidth}px solid ${borderColor}`,
        borderRadius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: textColor, fontSize, fontWeight, lineHeight: 1, textAlign: 'center' }}>{text}</span>
    </TapArea>
  );
}

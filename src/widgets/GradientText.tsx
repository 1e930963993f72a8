import { sw } from '../toolkit/screen/ScreenUtil';
import { argb } from '../toolkit/theme';
import { OutlinedText } from './OutlinedText';

export interface GradientTextProps {
  /** ARGB, the first at the top. */
  colors: readonly number[];
  text: string;
  /** CSS pixels. */
  fontSize: number;
  /** A family name such as "yousheTitle"; none keeps the inherited family. */
  fontFamily?: string;
  fontWeight?: number;
  /** ARGB; black by default. */
  strokeColor?: number;
  /** CSS pixels; 0.5 design units by default. */
  strokeWidth?: number;
}

const channel = (c: number, shift: number) => (c >>> shift) & 0xff;

/** Two ARGB colours multiplied channel by channel, alpha included. */
function multiply(a: number, b: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) out = out * 256 + Math.round((channel(a, shift) * channel(b, shift)) / 255);
  return out;
}

/** The outline's paint: its own colour times each colour of the gradient. */
export function strokeColorsOf(colors: readonly number[], strokeColor: number = argb.black): number[] {
  return colors.map((c) => multiply(strokeColor, c));
}

/**
 * Outlined text seen through a top-to-bottom gradient: the white fill shows
 * the gradient itself, the outline its own colour times the gradient (so a
 * white outline shows the gradient and a black one stays black).
 */
export function GradientText({
  colors,
  text,
  fontSize,
  fontFamily,
  fontWeight = 700,
  strokeColor = argb.black,
  strokeWidth = sw(0.5),
}: GradientTextProps) {
  return (
    <OutlinedText
      testId="gradient-text"
      text={text}
      fontSize={fontSize}
      fontFamily={fontFamily}
      fontWeight={fontWeight}
      strokeWidth={strokeWidth}
      strokeColors={strokeColorsOf(colors, strokeColor)}
      fillColors={colors}
    />
  );
}

/*
 * A plain tap target with a fixed 120 by 40 design-unit box; `green` switches both the fill and
 * the text colour, and the tap goes straight to `onTap`.
 */
import { Intfix } from '@/extension/Intfix';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { argb, colors, fontSizes, radii } from '@/toolkit/theme';

/**
 * Both fills are numeric `argb` values, so they pass through `Intfix.c` to become CSS colours; the
 * text colours come from `colors` and need no conversion.
 */
const GREEN = argb.green59;
const GREY = argb.divider;

/** The "取消" (grey) and "确定" (green) pills of the room settings dialogs. */
export function DialogPill({ text, green, onTap }: { text: string; green: boolean; onTap: () => void }) {
  return (
    <TapArea
      highlight
      onTap={onTap}
      style={{
        width: sw(120),
        height: sw(40),
        borderRadius: sw(radii.xl4),
        background: Intfix.c(green ? GREEN : GREY),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={textStyle(green ? colors.white : colors.textSecondary, fontSizes.bodyLarge)}>{text}</span>
    </TapArea>
  );
}

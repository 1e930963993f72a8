import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { colors } from '../../toolkit/theme';
import { BRAND_GRADIENT, GREY_FILL, GREY_TEXT } from '../../widgets/brand';

export interface QLButtonProps {
  title: string;
  onTap?: () => void;
  /** Lengths and the font size in CSS pixels, already scaled by the caller. */
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  fontSize: number;
  /** The secondary look; the tap works the same. */
  grey?: boolean;
  /** Shown instead of the title in the normal look only. */
  titleView?: ReactNode;
}

/** The app's main pill button: brand gradient, or flat grey for a secondary action. */
export const QLButton = observer(function QLButton({
  title,
  onTap,
  width,
  height,
  fontSize,
  grey = false,
  titleView,
}: QLButtonProps) {
  let content: ReactNode;
  if (grey) content = <span style={{ color: GREY_TEXT, fontSize }}>{title}</span>;
  else content = titleView ?? <span style={{ color: colors.white, fontSize }}>{title}</span>;
  return (
    <TapArea
      onTap={onTap}
      style={{
        width,
        height,
        borderRadius: sw(100),
        background: grey ? GREY_FILL : BRAND_GRADIENT,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </TapArea>
  );
});

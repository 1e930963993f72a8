import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { sh, sw } from '../../toolkit/screen/ScreenUtil';
import { textStyle } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes } from '../../toolkit/theme';
import { BRAND_GRADIENT } from '../../widgets/brand';

export interface QLButtonNewProps {
  title?: string;
  /** CSS pixels; the parent's width when missing. */
  width?: CSSProperties['width'];
  /** CSS pixels; 38 height units when missing. */
  height?: CSSProperties['height'];
  onPressed?: () => void;
  /** Shown instead of the title. */
  titleWidget?: ReactNode;
}

/** A brand gradient pill with a white 16sp label. */
export const QLButtonNew = observer(function QLButtonNew({
  title,
  width,
  height,
  onPressed,
  titleWidget,
}: QLButtonNewProps) {
  return (
    <TapArea
      onTap={onPressed}
      style={{
        width: width ?? '100%',
        height: height ?? sh(38),
        borderRadius: sw(100),
        background: BRAND_GRADIENT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {titleWidget ?? (
        <span data-testid="ql-button-new-label" style={textStyle(colors.white, fontSizes.subtitle)}>
          {title ?? ''}
        </span>
      )}
    </TapArea>
  );
});

import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { sw } from '../../toolkit/screen/ScreenUtil';
import { GREY_FILL, GREY_TEXT } from '../../widgets/brand';
import { TapArea } from '../../widgets/TapArea';

export interface GreyButtonProps {
  title: string;
  onTap?: () => void;
  /** Lengths and the font size in CSS pixels, already scaled by the caller. */
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  fontSize: number;
}

/** The flat grey pill of a secondary action. */
export const GreyButton = observer(function GreyButton({ title, onTap, width, height, fontSize }: GreyButtonProps) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        width,
        height,
        borderRadius: sw(100),
        background: GREY_FILL,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: GREY_TEXT, fontSize }}>{title}</span>
    </TapArea>
  );
});

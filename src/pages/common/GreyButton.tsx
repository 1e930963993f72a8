import type { CSSProperties } from 'react';

import { QLButton } from './QLButton';

export interface GreyButtonProps {
  title: string;
  onTap?: () => void;
  /** Lengths and the font size in CSS pixels, already scaled by the caller. */
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  fontSize: number;
}

/** The flat grey pill of a secondary action: the main button's grey look. */
export function GreyButton(props: GreyButtonProps) {
  return <QLButton {...props} grey />;
}

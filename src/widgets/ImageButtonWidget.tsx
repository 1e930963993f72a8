import { TapArea } from '../toolkit/TapArea';
import { CommonUtil } from '../utils/CommonUtil';

type Inset = number | { left?: number; top?: number; right?: number; bottom?: number };

export interface ImageButtonWidgetProps {
  /** An asset path such as "assets/room/icon_close.png". */
  asset: string;
  onTap: () => void;
  /** CSS pixels; the height follows the picture. */
  width: number;
  /** Empty room kept around the picture, CSS pixels; it does not take taps. */
  inset?: Inset;
  'data-testid'?: string;
  /** The button's name for an icon with no text. */
  'aria-label'?: string;
}

function padding(inset: Inset | undefined) {
  if (inset === undefined) return undefined;
  if (typeof inset === 'number') return { padding: inset };
  return { paddingLeft: inset.left, paddingTop: inset.top, paddingRight: inset.right, paddingBottom: inset.bottom };
}

/** An asset picture that is a button; only the picture itself reacts. */
export function ImageButtonWidget({ asset, onTap, width, inset, ...rest }: ImageButtonWidgetProps) {
  const slash = asset.lastIndexOf('/') + 1;
  return (
    <div
      data-testid={rest['data-testid']}
      style={{ display: 'inline-block', lineHeight: 0, flexShrink: 0, ...padding(inset) }}
    >
      <TapArea onTap={onTap} style={{ width }} aria-label={rest['aria-label']}>
        {CommonUtil.qlAssetImage(asset.slice(0, slash), asset.slice(slash), { width })}
      </TapArea>
    </div>
  );
}

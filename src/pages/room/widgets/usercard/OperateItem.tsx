/*
 * Draws a fixed-size, tappable image whose meaning comes wholly from the picture and handler
 * passed in.
 */
import { sw } from '../../../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../../../toolkit/TapArea';
import { assetUrl } from '../../../../utils/assetUrl';

/** One action icon of the user card (74 × 38 design units); a tap runs `onTap`. */
export function OperateItem({ image, onTap, testId }: { image: string; onTap: () => void; testId?: string }) {
  // Icons without a `testId` share 'card-operate'; `data-image` holds the unresolved asset path,
  // which still tells them apart.
  return (
    <TapArea
      data-testid={testId ?? 'card-operate'}
      data-image={image}
      onTap={onTap}
      style={{ width: sw(74), height: sw(38), flexShrink: 0 }}
    >
      <img
        src={assetUrl(image)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </TapArea>
  );
}

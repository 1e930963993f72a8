import { sw } from '@/toolkit/screen/ScreenUtil';
import { ImageButtonWidget } from '@/widgets/ImageButtonWidget';

/** An asset button of the game; its test id is "img-" and the picture's name. */
export function GameButton({
  asset,
  width,
  label,
  onTap,
}: {
  asset: string;
  width: number;
  label: string;
  onTap: () => void;
}) {
  const name = asset.slice(asset.lastIndexOf('/') + 1).replace(/\.[a-z]+$/, '');
  return (
    <ImageButtonWidget asset={asset} width={sw(width)} onTap={onTap} aria-label={label} data-testid={`img-${name}`} />
  );
}

import { usePictureSource } from '@/platform/cache/usePictureSource';
import { sw } from '@/toolkit/screen/ScreenUtil';

export interface IconWidgetProps {
  url?: string | null;
}

/** A small badge before a sender's name: 20 high, as wide as the picture's shape asks; nothing without an address. */
export function IconWidget({ url }: IconWidgetProps) {
  const { shown } = usePictureSource(url ?? '');
  if (!url) return null;
  return (
    <img
      data-testid="world-icon"
      src={shown}
      alt=""
      draggable={false}
      style={{ height: sw(20), width: 'auto', flexShrink: 0, display: shown ? 'block' : 'none' }}
    />
  );
}

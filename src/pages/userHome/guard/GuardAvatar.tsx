import { sw } from '@/toolkit/screen/ScreenUtil';
import { CacheImg } from '@/widgets/CacheImg';

/** A round avatar with the placeholder avatar while it loads; `ring` draws a coloured border. */
export function GuardAvatar({ url, size, ring }: { url?: string; size: number; ring?: string }) {
  return (
    <div
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        overflow: 'hidden',
        border: ring ? `${sw(2)}px solid ${ring}` : undefined,
        flexShrink: 0,
      }}
    >
      <CacheImg url={url} placeholder="assets/home/fake/avatar.png" width={size} height={size} />
    </div>
  );
}

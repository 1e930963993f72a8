import { sw } from '@/toolkit/screen/ScreenUtil';
import { CacheImg } from '@/widgets/CacheImg';

/** A partner's avatar on the couple pages: a plain circle, 48 units by default. */
export function CoupleAvatar({ url, size = 48 }: { url?: string; size?: number }) {
  return (
    <div style={{ width: sw(size), height: sw(size), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <CacheImg url={url} placeholder="assets/home/fake/avatar.png" width={sw(size)} height={sw(size)} />
    </div>
  );
}

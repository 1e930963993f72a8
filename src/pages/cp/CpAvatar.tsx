import { sw } from '@/toolkit/screen/ScreenUtil';
import { CacheImg } from '@/widgets/CacheImg';

const PLACEHOLDER = 'assets/home/fake/avatar.png';

/** A round avatar of the couple pages, `size` design units wide, with the default avatar while it loads. */
export function CpAvatar({
  url,
  size,
  unscaled = false,
}: {
  url: string | undefined;
  size: number;
  unscaled?: boolean;
}) {
  const px = unscaled ? size : sw(size);
  return (
    <div style={{ width: px, height: px, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <CacheImg url={url} placeholder={PLACEHOLDER} width={px} height={px} />
    </div>
  );
}

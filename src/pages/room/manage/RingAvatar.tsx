import { Intfix } from '@/extension/Intfix';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { argb } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { CacheImg } from '@/widgets/CacheImg';

const BLUE = argb.ringMale;
const PINK = argb.ringFemale;

/** The ring colour of a gender: blue for 0, pink for any other value or none. */
export function genderRing(gender: number | undefined): number {
  return gender === 0 ? BLUE : PINK;
}

/** A circular avatar (sizes in design units) inside a coloured ring. */
export function RingAvatar({ url, size, ring, color }: { url?: string; size: number; ring: number; color: number }) {
  return (
    <div
      data-testid="ring-avatar"
      data-ring={Intfix.c(color)}
      style={{
        width: sw(size),
        height: sw(size),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${sw(ring)}px solid ${Intfix.c(color)}`,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <CacheImg
        url={CommonUtil.ossResizeImage(url, size * 3)}
        width={sw(size - 2 * ring)}
        height={sw(size - 2 * ring)}
      />
    </div>
  );
}

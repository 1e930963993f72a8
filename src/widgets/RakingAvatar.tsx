import { CommonUtil } from '../utils/CommonUtil';
import { CacheImg } from './CacheImg';

export interface RakingAvatarProps {
  avatars: readonly string[];
  /** Diameter of each avatar, CSS pixels. */
  size: number;
  /** Distance between the left edges of neighbours, CSS pixels; less than `size` makes them overlap. */
  step: number;
}

const FAKE_AVATAR = 'assets/home/fake/avatar.png';

/** A row of small round avatars, the first leftmost and on top of its neighbour. */
export function RakingAvatar({ avatars, size, step }: RakingAvatarProps) {
  if (avatars.length === 0) return null;
  const last = avatars.length - 1;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div
        data-testid="raking-avatar"
        style={{ position: 'relative', width: size + last * step, height: size, flexShrink: 0 }}
      >
        {/* Drawn from the right end, so each avatar overlaps the one to its right. */}
        {avatars
          .map((url, index) => ({ url, index }))
          .reverse()
          .map(({ url, index }) => (
            <div
              key={index}
              data-testid={`raking-avatar-${index}`}
              style={{
                position: 'absolute',
                top: 0,
                right: (last - index) * step,
                width: size,
                height: size,
                borderRadius: '50%',
                overflow: 'hidden',
              }}
            >
              {url ? (
                <CacheImg
                  url={CommonUtil.ossResizeImage(url, 70, { h: 70 })}
                  placeholder={FAKE_AVATAR}
                  width={size}
                  height={size}
                />
              ) : (
                CommonUtil.qlAssetImage('assets/home/fake/', 'avatar.png')
              )}
            </div>
          ))}
      </div>
    </div>
  );
}

import { colors } from '../toolkit/theme';
import { CacheImg } from './CacheImg';

/** The home pages' avatar ring: blue for a man (gender 0), pink otherwise. */
export const genderRing = (gender: number | undefined): string => (gender === 0 ? colors.ringMale : colors.ringFemale);

/** A round avatar `size` wide inside its 2-pixel gender ring. */
export function GenderRingAvatar({
  url,
  gender,
  size,
}: {
  url: string | undefined;
  gender: number | undefined;
  size: number;
}) {
  return (
    <div
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        overflow: 'hidden',
        border: `2px solid ${genderRing(gender)}`,
      }}
    >
      <CacheImg url={url} width={size - 4} height={size - 4} />
    </div>
  );
}

import { TapArea } from '../../../toolkit/TapArea';
import { NetworkImage } from '../../../utils/NetworkImage';
import { CachedSVGAWidget } from '../../../widgets/CachedSVGAWidget';
import { CacheImg } from '../../../widgets/CacheImg';

const FAKE_AVATAR = 'assets/home/fake/avatar.png';

export interface FramedAvatarProps {
  url?: string;
  /** The avatar frame (picture or ".svga"); empty for none. */
  frame?: string;
  /** The avatar's diameter and the frame's square, CSS pixels. */
  size: number;
  frameSize?: number;
  /** CSS border of the circle. */
  border?: string;
  /** Cached with the stand-in avatar while loading; otherwise a plain cached picture. */
  placeholder?: boolean;
  onTap?: () => void;
  testId?: string;
}

/** A round avatar with its frame centred over it; the box is as large as the frame's square. */
export function FramedAvatar({
  url,
  frame,
  size,
  frameSize = size,
  border,
  placeholder = true,
  onTap,
  testId,
}: FramedAvatarProps) {
  const box = Math.max(size, frameSize);
  const picture = placeholder ? (
    <CacheImg url={url} placeholder={FAKE_AVATAR} width={size} height={size} />
  ) : (
    <NetworkImage src={url ?? ''} width={size} height={size} />
  );
  return (
    <TapArea
      onTap={onTap}
      data-testid={testId}
      style={{ position: 'relative', width: box, height: box, flexShrink: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          left: (box - size) / 2,
          top: (box - size) / 2,
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          border,
          boxSizing: 'border-box',
        }}
      >
        {picture}
      </div>
      {frame ? (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <CachedSVGAWidget url={frame} width={frameSize} height={frameSize} />
        </div>
      ) : null}
    </TapArea>
  );
}

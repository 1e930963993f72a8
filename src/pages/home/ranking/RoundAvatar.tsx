import { TapArea } from '../../../toolkit/TapArea';
import { CommonUtil } from '../../../utils/CommonUtil';
import { NetworkImage } from '../../../utils/NetworkImage';
import { CacheImg } from '../../../widgets/CacheImg';

export interface RoundAvatarProps {
  url?: string;
  size: number;
  /** Asks for a resized picture of this width; the address as sent without it. */
  resize?: number;
  /** With the stand-in avatar while loading (rows and own bars); a plain cached picture otherwise. */
  placeholder?: boolean;
  onTap?: () => void;
  testId?: string;
}

/** A round avatar of a sub-ranking. */
export function RoundAvatar({ url, size, resize, placeholder = true, onTap, testId }: RoundAvatarProps) {
  const src = resize ? CommonUtil.ossResizeImage(url, resize) : (url ?? '');
  const picture = placeholder ? (
    <CacheImg url={src} placeholder="assets/home/fake/avatar.png" width={size} height={size} />
  ) : (
    <NetworkImage src={src} width={size} height={size} />
  );
  const circle = { width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 } as const;
  if (!onTap) return <div style={circle}>{picture}</div>;
  return (
    <TapArea onTap={onTap} data-testid={testId} style={circle}>
      {picture}
    </TapArea>
  );
}

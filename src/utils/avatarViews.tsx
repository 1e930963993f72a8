/*
 * Builds the app's avatar pictures as plain functions that return elements, to be called and not
 * mounted as components. An address goes to NetworkImage, with a default picture's address in
 * place of a missing or empty one and a filler for loading and failure. The ringed avatar stacks
 * its layers in a fixed square: the ring with the picture, then the frame, then the badge, so the
 * later ones are drawn on top.
 */
import type { CSSProperties, ReactElement } from 'react';

import { Intfix } from '../extension/Intfix';
import { sw } from '../toolkit/screen/ScreenUtil';
import { styles } from '../toolkit/styles';
import { argb } from '../toolkit/theme';
import { SVGASimpleImage } from '../widgets/svga/SVGASimpleImage';
import { defaultImage } from './assetImages';
import { assetUrl } from './assetUrl';
import { defaultAvatarUrl, defaultImageUrl } from './imageUrls';
import { isSvgaAddress } from './isSvgaAddress';
import { NetworkImage } from './NetworkImage';

/**
 * These are colour numbers, not CSS values; Intfix.c converts them where a style needs one.
 */
const RING_FEMALE = argb.brand;
const RING_OTHER = argb.sky70;
const LOADING_GREY = argb.textTertiary;
const FAILED_GREY = argb.surface;

/**
 * Has no size of its own and fills whatever box the picture would have filled.
 */
function box(color: number): ReactElement {
  return <div style={{ width: '100%', height: '100%', background: Intfix.c(color) }} />;
}

/**
 * A frame may be an SVGA animation, which an image element cannot play, so the address decides the
 * view.
 */
function frameView(url: string): ReactElement {
  if (isSvgaAddress(url)) return <SVGASimpleImage url={url} width="100%" height="100%" />;
  return <NetworkImage testId="avatar-frame" src={url} />;
}

/** The ringed round avatar, with an optional frame over it and the family position badge under it. */
export function avatar(
  url: string | null | undefined,
  {
    avatarFrame,
    female = true,
    type,
  }: { avatarFrame?: string | null; female?: boolean; type?: number | string | null } = {},
): ReactElement {
  // Moves the ring's own centre onto the middle of the square. The ring is 50 wide in a square of
  // 72, which leaves 11 on each side for the frame to show.
  const centred: CSSProperties = { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };
  // The ring's 50 includes its border of 1, so the picture inside is 48 wide and its radius of 24
  // makes it round. An empty frame address draws no frame, but a type of 0 does draw a badge,
  // icon_member_0.png, as only null and undefined leave it out.
  return (
    <div data-testid="avatar" style={{ position: 'relative', width: sw(72), height: sw(72), flexShrink: 0 }}>
      <div
        data-testid="avatar-ring"
        style={{
          ...centred,
          boxSizing: 'border-box',
          width: sw(50),
          height: sw(50),
          borderRadius: '50%',
          border: `${sw(1)}px solid ${Intfix.c(female ? RING_FEMALE : RING_OTHER)}`,
        }}
      >
        <NetworkImage
          testId="avatar-image"
          src={url || defaultAvatarUrl(female)}
          borderRadius={sw(24)}
          placeholder={box(LOADING_GREY)}
          errorWidget={box(FAILED_GREY)}
        />
      </div>
      {avatarFrame ? <div style={styles.cover}>{frameView(avatarFrame)}</div> : null}
      {type !== undefined && type !== null && (
        <img
          data-testid="avatar-badge"
          src={assetUrl(`assets/family/icon_member_${type}.png`)}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            bottom: sw(5),
            transform: 'translateX(-50%)',
            width: sw(36),
            height: sw(14),
            objectFit: 'cover',
          }}
        />
      )}
    </div>
  );
}

/** A picture with rounded corners (`radius` is not scaled); the default image while it loads or fails. */
export function circleAvatar({
  imageUrl,
  radius = 8,
  width,
}: { imageUrl?: string | null; radius?: number; width?: number } = {}): ReactElement {
  // A given width is used as it is, even 0, and only the default of 74 is scaled; callers scale
  // their own. The one size serves both sides, so the picture is square.
  const size = width ?? sw(74);
  return (
    <NetworkImage
      testId="circle-avatar"
      src={imageUrl || defaultImageUrl()}
      width={size}
      height={size}
      borderRadius={radius}
      placeholder={defaultImage()}
      errorWidget={defaultImage()}
    />
  );
}

/*
 * Draws the guard banner: a title with the number of guards on the left, a few of their avatars,
 * and the arrow that calls `onOpen`. The count comes from the full list and the avatars from its
 * start, so the caller's order decides who is seen.
 */
import type { FunItem } from '@/model/userHome/FunItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { isSvgaAddress } from '@/utils/isSvgaAddress';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { CacheImg } from '@/widgets/CacheImg';

import { ArrowButton } from './ArrowButton';

/**
 * Limits the avatars only; with five guards the text still says 5 while three are drawn.
 */
const SHOWN = 3;

/**
 * Local to the strip and separate from the component of the same name in the guard folder: this
 * one lays a decorative frame over the picture instead of drawing a ring.
 */
function GuardAvatar({ guard }: { guard: FunItem }) {
  // The frame reaches 5 units past the avatar on each side, hence its width of 32 + 10 = 42.
  // Changing the inset means changing that added 10 too.
  const size = sw(32);
  // An empty or missing frame leaves the bare avatar. Otherwise the address picks the player: SVGA
  // animations go to their own widget with the address untouched, and other images are requested
  // through the resize helper.
  const frame = guard.avatarFile ?? '';
  return (
    <div data-testid="home-guard" style={{ position: 'relative', width: size, height: size }}>
      <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
        <CacheImg url={CommonUtil.ossResizeImage(guard.avatar, Math.ceil(sw(100)))} width={size} height={size} />
      </div>
      {frame !== '' && (
        <div style={{ position: 'absolute', inset: -sw(5), pointerEvents: 'none' }}>
          {isSvgaAddress(frame) ? (
            <CachedSVGAWidget url={frame} width={size + sw(10)} height={size + sw(10)} />
          ) : (
            <CacheImg
              url={CommonUtil.ossResizeImage(frame, Math.ceil(sw(130)))}
              width={size + sw(10)}
              height={size + sw(10)}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** The guards: their count and the first three; the arrow opens the guard board. */
export function GuardStrip({ guards, onOpen }: { guards: readonly FunItem[]; onOpen: () => void }) {
  // With no guards the count gives way to a placeholder text and no avatars follow, but the banner
  // and its arrow stay, so the board can still be opened.
  return (
    <div
      data-testid="home-guards"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        marginTop: sw(12),
        padding: `${sw(10)}px ${sw(12)}px`,
        borderRadius: sw(radii.lg),
        backgroundImage: `url(${assetUrl('assets/my/icon_shouhu_bkg.png')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <span style={{ fontSize: sp(fontSizes.bodyLarge), fontWeight: 700, color: colors.text }}>守护榜</span>
        <span data-testid="home-guard-count" style={textStyle(colors.textSecondary, fontSizes.caption)}>
          {guards.length > 0 ? (
            <>
              <span>{guards.length}</span>
              <span>人</span>
            </>
          ) : (
            '虚位以待'
          )}
        </span>
      </div>
      {guards.slice(0, SHOWN).map((guard, i) => (
        <GuardAvatar key={`${guard.giverUserId ?? ''}-${String(i)}`} guard={guard} />
      ))}
      <ArrowButton label="守护榜" testId="home-guards-arrow" onTap={onOpen} />
    </div>
  );
}

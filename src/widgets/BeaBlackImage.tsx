import { useCachedImage } from '../platform/cache/useCachedImage';
import { sh, sw } from '../toolkit/screen/ScreenUtil';
import { argb } from '../toolkit/theme';
import { isSvgaAddress } from '../utils/isSvgaAddress';
import { OutlinedText } from './OutlinedText';
import { SVGASimpleImage } from './svga/SVGASimpleImage';

export interface BeaBlackImageProps {
  /** The display ID. */
  text?: string | null;
  /** The badge's background: a picture or an SVGA animation. */
  invitationImage?: string | null;
  /** CSS pixels. */
  fontSize: number;
  /** The display ID's level; callers pass 2 when the user has none. */
  level: number;
}

interface LevelLook {
  outline: number;
  fill: readonly number[];
}

const LOOKS: Record<number, LevelLook> = {
  2: { outline: argb.violet16, fill: [argb.sky83, argb.pink94b, argb.magenta73] },
  3: { outline: argb.coral27, fill: [argb.magenta77, argb.amber88, argb.pink69b] },
  4: { outline: argb.brown11, fill: [argb.yellow83, argb.amber88, argb.orange73] },
};
const PLAIN: LevelLook = { outline: argb.black, fill: [argb.white] };

const look = (level: number): LevelLook => LOOKS[level] ?? PLAIN;

/** The display-ID badge: the ID in outlined gradient digits over the badge picture of its level. */
export function BeaBlackImage({ text, invitationImage, fontSize, level }: BeaBlackImageProps) {
  const svga = isSvgaAddress(invitationImage);
  // Its own proportions at 28 high; nothing while it loads or when it fails.
  const picture = useCachedImage(svga ? undefined : invitationImage);
  if (!invitationImage) return null;
  const { outline } = look(level);
  return (
    <div
      data-testid="bea-black-image"
      data-level={level}
      style={{ position: 'relative', display: 'inline-block', flexShrink: 0, overflow: 'visible' }}
    >
      {svga ? (
        <SVGASimpleImage url={invitationImage} width={sw(120)} height={sw(30)} />
      ) : (
        picture && (
          <img src={picture.src} alt="" draggable={false} style={{ display: 'block', height: sh(28), width: 'auto' }} />
        )
      )}
      {/* Centred across, a little above the middle. */}
      <div style={{ position: 'absolute', left: '50%', top: '40%', transform: 'translate(-50%, -40%)' }}>
        <OutlinedText
          text={text ?? ''}
          fontSize={fontSize}
          fontFamily="bea_black"
          fontWeight={900}
          strokeWidth={2.1}
          strokeColors={[outline]}
          fillColors={BeaBlackImage.getBackgroundColors(level)}
          outlinePadding={{ left: sw(20), top: sh(6), bottom: sw(6) }}
          align="end"
        />
      </div>
    </div>
  );
}

/** The fill colours of the ID for a level, top to bottom. */
BeaBlackImage.getBackgroundColors = (level: number): readonly number[] => look(level).fill;

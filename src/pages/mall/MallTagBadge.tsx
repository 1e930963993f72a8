import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';

/** A cell's tag at its tile's top right; nothing for an empty tag. */
export function MallTagBadge({ tag }: { tag: string | undefined }) {
  if (!tag) return null;
  return (
    <span
      data-testid="mall-tag"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        padding: `${sw(1)}px ${sw(6)}px`,
        borderRadius: `0 ${sw(radii.md)}px 0 ${sw(radii.md)}px`,
        background: `linear-gradient(to right, ${colors.pink72d}, ${colors.indigo71b})`,
        color: colors.white,
        fontSize: sp(fontSizes.tiny),
      }}
    >
      {tag}
    </span>
  );
}

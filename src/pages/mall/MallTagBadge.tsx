import { sp, sw } from '@/toolkit/screen/ScreenUtil';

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
        borderRadius: `0 ${sw(8)}px 0 ${sw(8)}px`,
        background: 'linear-gradient(to right, #FF6FB5, #8F6BFF)',
        color: '#fff',
        fontSize: sp(10),
      }}
    >
      {tag}
    </span>
  );
}

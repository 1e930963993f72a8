/*
 * Draws one help item as a fixed-height banner strip above a CSS grid built from its list. All
 * content comes from the item prop; the widget keeps no state and takes no callbacks, so it only
 * displays. Every grid cell stacks a square picture tile, whose bottom edge carries the tag, over
 * a one-line name. A missing level leaves the strip in place but blank, and an empty list leaves
 * the strip alone.
 */
import { colors, fontSizes, radii } from '@/toolkit/theme';

import type { RankHelpItemModel } from '../../../model/home/RankHelpItemModel';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { assetUrl } from '../../../utils/assetUrl';
import { NetworkImage } from '../../../utils/NetworkImage';

/** One reward level: its banner and a grid of its rewards, four to a row. */
export function RankItemWidget({ item }: { item: RankHelpItemModel }) {
  // The 0.79 ratio makes a cell 79 px wide 100 px high; its square tile takes 79, leaving 21 for
  // the margin and the name. minWidth 0 lets a column stay narrower than a long unwrapped name, so
  // the ellipsis applies. In the picture box, bottom must follow inset to override it, and its 16
  // units equal the tag's line height, keeping the picture above the tag.
  return (
    <div data-testid="rank-help-level" style={{ marginBottom: sw(16) }}>
      <div
        data-testid="rank-help-banner"
        style={{
          height: sw(36),
          lineHeight: `${sw(36)}px`,
          textAlign: 'center',
          color: colors.white,
          fontSize: sp(fontSizes.body),
          backgroundImage: `url("${assetUrl('assets/home/icon_skill_rank.png')}")`,
          backgroundSize: '100% 100%',
          marginBottom: sw(10),
        }}
      >
        {item.level ?? ''}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: sw(16), rowGap: sw(10) }}>
        {item.list.map((entry, i) => (
          <div
            key={i}
            data-testid="rank-help-entry"
            style={{ aspectRatio: '0.79', display: 'flex', flexDirection: 'column', minWidth: 0 }}
          >
            <div
              style={{
                position: 'relative',
                aspectRatio: '1',
                backgroundImage: `url("${assetUrl('assets/home/icon_skill_item.png')}")`,
                backgroundSize: '100% 100%',
                borderRadius: sw(radii.md),
                overflow: 'hidden',
              }}
            >
              <div style={{ position: 'absolute', inset: sw(8), bottom: sw(16) }}>
                <NetworkImage src={entry.image} fit="contain" />
              </div>
              <div
                data-testid="rank-help-tag"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  textAlign: 'center',
                  color: colors.white,
                  fontSize: sp(fontSizes.tiny),
                  lineHeight: `${sw(16)}px`,
                }}
              >
                {entry.tag}
              </div>
            </div>
            <div
              data-testid="rank-help-name"
              style={{
                marginTop: sw(4),
                fontSize: sp(fontSizes.small),
                color: colors.text,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {entry.name}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

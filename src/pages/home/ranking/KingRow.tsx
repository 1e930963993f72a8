/*
 * Draws one ranking kind as a tappable row with icon, name, leaders and an arrow. The kind's id
 * picks the layout of the leaders: one avatar per entry, or an overlapping couple. Both layouts
 * use the same helper for the round picture.
 */
import { colors, fontSizes, radii } from '@/toolkit/theme';

import type { SkillRankingItem } from '../../../model/home/SkillRankingItem';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../../toolkit/TapArea';
import { assetUrl } from '../../../utils/assetUrl';
import { NetworkImage } from '../../../utils/NetworkImage';
import { CacheImg } from '../../../widgets/CacheImg';

/**
 * The `rankingId` whose entries are drawn as couples; for other kinds only the first avatar of an
 * entry is used.
 */
const RING_KIND = 11;
const FAKE_AVATAR = 'assets/home/fake/avatar.png';

/** A leader's round avatar. */
function round(url: string | undefined, size: number) {
  // `border-box` keeps the white border inside `size`, which the couple's offsets count on, and
  // `flexShrink: 0` keeps the circle from being squeezed in a narrow row.
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        border: `1px solid ${colors.white}`,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <CacheImg url={url} placeholder={FAKE_AVATAR} width={size} height={size} />
    </div>
  );
}

/** One King kind: its icon and name, its leaders' avatars (ring couples overlapping), the arrow. */
export function KingRow({ kind, onTap }: { kind: SkillRankingItem; onTap: () => void }) {
  // The couple's box is measured from this: at a size of 30 the second avatar starts at 18 and the
  // box is 48 wide, so 12 overlap. The second avatar stands first in the markup, so the first one
  // is painted over it.
  const size = sw(28);
  // A kind without an id is not a ring and gets the test id "king-row-0".
  const ring = kind.rankingId === RING_KIND;
  return (
    <TapArea
      onTap={onTap}
      data-testid={`king-row-${kind.rankingId ?? 0}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        background: colors.white,
        borderRadius: sw(radii.lg),
        margin: `0 ${sw(12)}px ${sw(10)}px`,
        padding: sw(12),
      }}
    >
      <NetworkImage src={kind.image ?? ''} width={sw(40)} height={sw(40)} fit="contain" />
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(fontSizes.bodyLarge), color: colors.text }}>
        {kind.name ?? ''}
      </span>
      {kind.avatarList.map((entry, i) =>
        ring ? (
          <div
            key={i}
            data-testid="king-ring-entry"
            style={{ position: 'relative', width: size * 1.6, height: size, flexShrink: 0 }}
          >
            <div style={{ position: 'absolute', left: size * 0.6, top: 0 }}>{round(entry[1], size)}</div>
            <div style={{ position: 'absolute', left: 0, top: 0 }}>{round(entry[0], size)}</div>
          </div>
        ) : (
          <div key={i} data-testid="king-entry">
            {round(entry[0], size)}
          </div>
        ),
      )}
      <img
        alt=""
        src={assetUrl('assets/home/ranking/right_icon.png')}
        style={{ width: sw(14), height: sw(14), flexShrink: 0 }}
      />
    </TapArea>
  );
}

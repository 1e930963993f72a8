/*
 * Shows a user's servants as a sideways row of ringed avatars, each with the name laid over its
 * lower edge. The heading's arrow calls `onOpen`; the avatars are given no handler here.
 */
import type { HomeSlaveItem } from '@/model/userHome/HomeSlaveItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { GenderRingAvatar } from '@/widgets/GenderRingAvatar';

import { ArrowButton } from './ArrowButton';
import { SectionHeading } from './SectionHeading';

/** The user's servants; the arrow opens the servants page. */
export function SlaveSection({
  list,
  own,
  onOpen,
}: {
  list: readonly HomeSlaveItem[];
  /**
   * Changes the wording only; the same servants and the same arrow are shown either way.
   */
  own: boolean;
  onOpen: () => void;
}) {
  // The whole section goes when the list is empty, arrow included, unlike the relationships
  // section, which keeps its heading.
  if (list.length === 0) return null;
  // Serves as both the visible heading and the arrow's accessible label, so the two cannot drift
  // apart.
  const title = own ? '我的公馆' : 'TA的公馆';
  return (
    <div data-testid="home-servants">
      <SectionHeading title={title} end={<ArrowButton label={title} testId="home-servants-arrow" onTap={onOpen} />} />
      <div style={{ display: 'flex', gap: sw(10), overflowX: 'auto' }}>
        {list.map((slave, i) => (
          <div
            key={String(i)}
            data-testid="home-servant"
            style={{ position: 'relative', flexShrink: 0, width: sw(50) }}
          >
            <GenderRingAvatar url={slave.avatar} gender={slave.gender} size={sw(50)} />
            <span
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                textAlign: 'center',
                borderRadius: sw(radii.md),
                background: colors.violet69,
                color: colors.white,
                fontSize: sp(fontSizes.tiny),
              }}
            >
              {slave.name ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/*
 * Lists a user's relationships as small cards in a row that scrolls sideways, under a heading with
 * an arrow. Each card stacks the level text, a gift picture and the other person's avatar, whose
 * ring colour comes from `genderRing`. The cards themselves do not react to taps; `onOpen` is
 * reached through the arrow alone.
 */
import type { WorshipItem } from '@/model/userHome/WorshipItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';
import { genderRing } from '@/widgets/GenderRingAvatar';

import { ArrowButton } from './ArrowButton';
import { SectionHeading } from './SectionHeading';

/** The user's relationships; the arrow opens the relationship page. */
export function RelationshipSection({ list, onOpen }: { list: readonly WorshipItem[]; onOpen: () => void }) {
  // An empty list drops only the row of cards; heading and arrow remain, so the relationship page
  // can be opened from a home page with none. On a card, a missing level image leaves the plain
  // violet background, and a missing or empty gift image is left out altogether. `flexShrink: 0`
  // holds the cards at 80 units so that a long list scrolls instead of squeezing them. The index
  // in the key separates entries that share a user id or lack one.
  return (
    <div data-testid="home-relationships">
      <SectionHeading
        title="亲密关系"
        end={<ArrowButton label="亲密关系" testId="home-relationships-arrow" onTap={onOpen} />}
      />
      {list.length > 0 && (
        <div style={{ display: 'flex', gap: sw(8), overflowX: 'auto' }}>
          {list.map((item, i) => (
            <div
              key={`${item.toUserId ?? ''}-${String(i)}`}
              data-testid="home-relationship"
              style={{
                flexShrink: 0,
                width: sw(80),
                height: sw(100),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'space-around',
                borderRadius: sw(radii.md),
                backgroundImage: item.levelImage ? `url(${item.levelImage})` : undefined,
                backgroundColor: colors.violet96d,
                backgroundSize: 'cover',
                fontSize: sp(fontSizes.caption),
                color: colors.white,
              }}
            >
              <span>{item.qinglvLevelText ?? ''}</span>
              {(item.giftImage ?? '') !== '' && (
                <CacheImg url={item.giftImage} width={sw(24)} height={sw(24)} fit="contain" />
              )}
              <div
                style={{
                  width: sw(36),
                  height: sw(36),
                  borderRadius: '50%',
                  overflow: 'hidden',
                  border: `2px solid ${genderRing(item.toGender)}`,
                }}
              >
                <CacheImg url={item.toAvatar} width={sw(36)} height={sw(36)} />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

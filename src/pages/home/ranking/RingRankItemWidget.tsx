/*
 * Fills a SubRankCard with one couple: two avatars with the ring between them, the two nicknames
 * stacked, and the count at the end. The first person is read from the item and the second from
 * its fun record. Each avatar reports its own person's id through onUser; the ring and the
 * nicknames have no tap handler.
 */
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import type { RankingSkillItem } from '../../../model/home/RankingSkillItem';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { CachedSVGAWidget } from '../../../widgets/CachedSVGAWidget';
import { countText } from './countText';
import { RoundAvatar } from './RoundAvatar';
import { SubRankCard } from './SubRankCard';
import { SubRankingNickname } from './SubRankingNickname';

export interface RingRankItemWidgetProps {
  item: RankingSkillItem;
  /** Position in the rows; the rows start at place 4. */
  index: number;
  onUser: (userId: number | undefined) => void;
}

/** A ring couple from place 4 on. */
export function RingRankItemWidget({ item, index, onUser }: RingRankItemWidgetProps) {
  // Shared by both avatars so that the two circles match.
  const size = sw(36);
  // Index 0 gives place 4, index 1 gives place 5. Without a fun record the partner's avatar and
  // nickname are still rendered with undefined values, and a tap there calls onUser with
  // undefined. The nickname column takes the spare width, while the count never shrinks.
  return (
    <SubRankCard place={index + 4} gap={6}>
      <RoundAvatar url={item.avatar} size={size} resize={120} onTap={() => onUser(item.userId)} testId="ring-user" />
      <CachedSVGAWidget url={item.weddingRingsImage} width={sw(20)} height={sw(20)} />
      <RoundAvatar
        url={item.fun?.avatar}
        size={size}
        resize={120}
        onTap={() => onUser(item.fun?.userId)}
        testId="ring-partner"
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <SubRankingNickname
          nickname={item.nickname}
          colours={item.nicknameDiscoloration}
          style={textStyle(colors.text, fontSizes.footnote)}
        />
        <SubRankingNickname
          nickname={item.fun?.nickname}
          colours={item.fun?.nicknameDiscoloration}
          style={textStyle(colors.text, fontSizes.footnote)}
        />
      </div>
      <span
        data-testid="row-count"
        style={{ color: colors.textSecondary, fontSize: sp(fontSizes.caption), flexShrink: 0 }}
      >
        {countText(item.rankingNum)}
      </span>
    </SubRankCard>
  );
}

/*
 * Stacks one couple vertically: the avatar pair with the ring laid over it, the two nicknames,
 * then the count on a background picked by rank. As in RingRankItemWidget, the item supplies the
 * first person and its fun record the second. Taps on the avatars are passed to onUser with the
 * matching id, which is undefined when the partner is missing.
 */
import { colors, fontSizes } from '@/toolkit/theme';

import type { RankingSkillItem } from '../../../model/home/RankingSkillItem';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { assetUrl } from '../../../utils/assetUrl';
import { CachedSVGAWidget } from '../../../widgets/CachedSVGAWidget';
import { countText } from './countText';
import { RoundAvatar } from './RoundAvatar';
import { SubRankingNickname } from './SubRankingNickname';

export interface RingRankWidgetProps {
  /**
   * Supplies both people, the ring picture and the count.
   */
  item: RankingSkillItem;
  /** "1", "2" or "3". */
  rank: string;
  onUser: (userId: number | undefined) => void;
}

/** A ring couple on the podium: both avatars with the ring between them, both nicknames, the count. */
export function RingRankWidget({ item, rank, onUser }: RingRankWidgetProps) {
  // Both avatars need the same size for the ring to sit midway. In units, 40 + 6 + 40 makes 86, so
  // the centre at 43 falls in the middle of the gap. The 22-unit ring then spans 32 to 54 and
  // covers 8 units of each avatar.
  const size = sw(40);
  // The ring comes after the avatars and lies on top of them, so its pointerEvents of none is what
  // lets taps on the overlap reach the avatar beneath. The nicknames are capped at 96 units each.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div style={{ position: 'relative', display: 'flex', gap: sw(6) }}>
        <RoundAvatar
          url={item.avatar}
          size={size}
          resize={120}
          placeholder={false}
          onTap={() => onUser(item.userId)}
          testId="ring-user"
        />
        <RoundAvatar
          url={item.fun?.avatar}
          size={size}
          resize={120}
          placeholder={false}
          onTap={() => onUser(item.fun?.userId)}
          testId="ring-partner"
        />
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            pointerEvents: 'none',
          }}
        >
          <CachedSVGAWidget url={item.weddingRingsImage} width={sw(22)} height={sw(22)} />
        </div>
      </div>
      <SubRankingNickname
        nickname={item.nickname}
        colours={item.nicknameDiscoloration}
        textAlign="center"
        style={{ color: colors.white, fontSize: sp(fontSizes.small), maxWidth: sw(96) }}
      />
      <SubRankingNickname
        nickname={item.fun?.nickname}
        colours={item.fun?.nicknameDiscoloration}
        textAlign="center"
        style={{ color: colors.white, fontSize: sp(fontSizes.small), maxWidth: sw(96) }}
      />
      <div
        data-testid="podium-count"
        style={{
          marginTop: sw(2),
          padding: `${sw(1)}px ${sw(8)}px`,
          backgroundImage: `url("${assetUrl(`assets/home/icon_num_${rank}.png`)}")`,
          backgroundSize: '100% 100%',
          color: colors.white,
          fontSize: sp(fontSizes.tiny),
        }}
      >
        {countText(item.rankingNum)}
      </div>
    </div>
  );
}

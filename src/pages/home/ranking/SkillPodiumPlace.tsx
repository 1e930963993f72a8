/*
 * Stacks one podium column of a skill ranking from parts that each draw fields of the same item.
 * The theme reaches only the badge; the place number is white whatever the theme. Taps leave
 * through onUser, and the component keeps no state of its own.
 */
import { colors, fontSizes } from '@/toolkit/theme';

import type { RankingSkillItem } from '../../../model/home/RankingSkillItem';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { fonts } from '../../../utils/fonts';
import type { RankingSkillTheme } from '../RankingSkillTheme';
import { FramedAvatar } from './FramedAvatar';
import { SkillLevelBadge } from './SkillLevelBadge';
import { SubRankingNickname } from './SubRankingNickname';
import { TitleImage } from './TitleImage';

export interface SkillPodiumPlaceProps {
  item: RankingSkillItem;
  /**
   * Printed as it stands: nothing is added here, so the caller passes 1 for the first place, not
   * an index of 0.
   */
  place: number;
  theme: RankingSkillTheme;
  /**
   * Gets the item's userId unchecked, so the receiver has to cope with undefined.
   */
  onUser: (userId: number | undefined) => void;
}

/** One podium place of a skill: framed avatar, nickname, level badge, worn title and the place number. */
export function SkillPodiumPlace({ item, place, theme, onUser }: SkillPodiumPlaceProps) {
  // Only the avatar is given a tap handler here, unlike SkillRankRow, where the whole row is the
  // target.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: sw(110),
      }}
    >
      <FramedAvatar
        url={item.avatar}
        frame={item.frame}
        size={sw(50)}
        frameSize={sw(87)}
        placeholder={false}
        onTap={() => onUser(item.userId)}
        testId="skill-podium-avatar"
      />
      <SubRankingNickname
        nickname={item.nickname}
        colours={item.nicknameDiscoloration}
        withPicture={false}
        textAlign="center"
        style={{ color: colors.white, fontSize: sp(fontSizes.caption), maxWidth: sw(100) }}
      />
      <SkillLevelBadge text={item.rankingNum} start={theme.badgeStart} end={theme.badgeEnd} />
      <TitleImage url={item.titleImage} width={sw(90)} height={sw(25)} />
      <span style={{ color: colors.white, fontSize: sp(26), fontWeight: 700, fontFamily: fonts.family('app_numb') }}>
        {place}
      </span>
    </div>
  );
}

/*
 * Builds one themed list row: place, avatar, nickname and badge grouped on the left, the worn
 * title pushed to the right edge. Border, background and badge take their colours from the theme,
 * the first two converted from numbers by Intfix.c. The row holds no state and reports a tap
 * through onUser.
 */
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { Intfix } from '../../../extension/Intfix';
import type { RankingSkillItem } from '../../../model/home/RankingSkillItem';
import { sw } from '../../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../../toolkit/TapArea';
import type { RankingSkillTheme } from '../RankingSkillTheme';
import { FramedAvatar } from './FramedAvatar';
import { RankPlace } from './RankPlace';
import { SkillLevelBadge } from './SkillLevelBadge';
import { SubRankingNickname } from './SubRankingNickname';
import { TitleImage } from './TitleImage';

export interface SkillRankRowProps {
  item: RankingSkillItem;
  /** Position in the rows; the rows start at place 4. */
  index: number;
  theme: RankingSkillTheme;
  /**
   * Called with the item's userId as it is, undefined included.
   */
  onUser: (userId: number | undefined) => void;
}

/** A skill place from 4 on, in the theme's row colours; the whole row opens the user. */
export function SkillRankRow({ item, index, theme, onUser }: SkillRankRowProps) {
  // Index 0 shows as place 4 and index 6 as place 10, so the rows must be passed without the first
  // three entries. The left group needs minWidth 0: a flex item otherwise will not shrink below
  // its content, and a long nickname would squeeze the title instead of being cut.
  return (
    <TapArea
      onTap={() => onUser(item.userId)}
      data-testid="sub-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: sw(6),
        padding: `${sw(8)}px ${sw(12)}px`,
        marginBottom: sw(8),
        borderRadius: sw(radii.lg),
        border: `1px solid ${Intfix.c(theme.rowBorder)}`,
        background: `linear-gradient(to bottom right, ${Intfix.c(theme.rowStart)} 30%, ${Intfix.c(theme.rowEnd)} 60%)`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(6), minWidth: 0 }}>
        <RankPlace place={index + 4} color={colors.white} />
        <FramedAvatar url={item.avatar} frame={item.frame} size={sw(30)} frameSize={sw(45)} />
        <SubRankingNickname
          nickname={item.nickname}
          colours={item.nicknameDiscoloration}
          withPicture={false}
          style={textStyle(colors.white, fontSizes.footnote)}
        />
        <SkillLevelBadge text={item.rankingNum} start={theme.badgeStart} end={theme.badgeEnd} />
      </div>
      <TitleImage url={item.titleImage} width={sw(80)} height={sw(20)} svgaWidth={sw(180)} svgaHeight={sw(40)} />
    </TapArea>
  );
}

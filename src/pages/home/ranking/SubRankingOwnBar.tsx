import type { ReactNode } from 'react';

import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import type { RankingSkillUserData } from '../../../model/home/RankingSkillUserData';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { fonts } from '../../../utils/fonts';
import { ownRankText } from '../ownRankText';
import { RoundAvatar } from './RoundAvatar';
import { SubRankingNickname } from './SubRankingNickname';

export interface SubRankingOwnBarProps {
  own: RankingSkillUserData;
  /** CSS colour of the own place. */
  color: string;
  avatarSize: number;
  /** Asks for a resized avatar of this width. */
  resize?: number;
  /** Shown under the nickname (the worn title of the title kind). */
  below?: ReactNode;
}

/** The own standing pinned to the bottom of a sub-ranking: avatar, nickname, place. No tap. */
export function SubRankingOwnBar({ own, color, avatarSize, resize, below }: SubRankingOwnBarProps) {
  return (
    <div
      data-testid="own-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: sw(80),
        background: colors.white,
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        padding: `0 ${sw(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <RoundAvatar url={own.avatar} size={avatarSize} resize={resize} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <SubRankingNickname
          nickname={own.nickname}
          colours={own.nicknameDiscoloration}
          style={textStyle(colors.text, fontSizes.body)}
        />
        {below}
      </div>
      <span
        data-testid="own-rank"
        style={{ color, fontFamily: fonts.family('app_numb'), fontSize: sp(fontSizes.bodyLarge), flexShrink: 0 }}
      >
        {ownRankText(own.rankingLevel)}
      </span>
    </div>
  );
}

/*
 * Fills a white SubRankCard with a title holder's avatar, nickname, worn title and title count.
 * The card draws the place, and this component adds two separate tap targets: the avatar reports
 * the user id, the count reports the whole item with its place. It keeps no state.
 */
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import type { RankingSkillItem } from '../../../model/home/RankingSkillItem';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../../toolkit/TapArea';
import { assetUrl } from '../../../utils/assetUrl';
import { countText } from './countText';
import { RoundAvatar } from './RoundAvatar';
import { SubRankCard } from './SubRankCard';
import { SubRankingNickname } from './SubRankingNickname';
import { TitleImage } from './TitleImage';

export interface TitleRankItemWidgetProps {
  item: RankingSkillItem;
  /** Position in the rows; the rows start at place 4. */
  index: number;
  /**
   * Receives item.userId unchecked, so undefined is possible.
   */
  onUser: (userId: number | undefined) => void;
  /**
   * The rank is the place as text, "4" for the first row, the same form TitleRankWidget passes for
   * the podium.
   */
  onTitles: (item: RankingSkillItem, rank: string) => void;
}

/** A title holder from place 4 on; the count opens the user's titles. */
export function TitleRankItemWidget({ item, index, onUser, onTitles }: TitleRankItemWidgetProps) {
  // Computed once so that the place drawn by the card and the rank sent to onTitles cannot differ:
  // index 2 gives 6 and "6".
  const place = index + 4;
  // The middle column takes the spare width and may shrink (minWidth 0), while the count has
  // flexShrink 0 and stays whole beside a long nickname.
  return (
    <SubRankCard place={place} gap={8}>
      <RoundAvatar url={item.avatar} size={sw(40)} resize={120} onTap={() => onUser(item.userId)} testId="title-user" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <SubRankingNickname
          nickname={item.nickname}
          colours={item.nicknameDiscoloration}
          style={textStyle(colors.text, fontSizes.footnote)}
        />
        <TitleImage url={item.titleImage} width={sw(80)} height={sw(20)} svgaWidth={sw(180)} svgaHeight={sw(40)} />
      </div>
      <TapArea
        onTap={() => onTitles(item, String(place))}
        data-testid="row-count"
        style={{
          display: 'flex',
          alignItems: 'center',
          color: colors.textSecondary,
          fontSize: sp(fontSizes.caption),
          flexShrink: 0,
        }}
      >
        {countText(item.rankingNum)}
        <img
          alt=""
          src={assetUrl('assets/home/icon_num_more_black.png')}
          style={{ width: sw(8), height: sw(8), marginLeft: sw(2) }}
        />
      </TapArea>
    </SubRankCard>
  );
}

/*
 * Stacks a title holder's avatar, nickname, worn title and title count in one centred column that
 * fills the width its parent gives it. The avatar and the count are separate tap targets,
 * reporting through onUser and onTitles. The rank is not printed as text; it picks the picture
 * behind the count and goes along with the tap.
 */
import { colors, fontSizes } from '@/toolkit/theme';

import type { RankingSkillItem } from '../../../model/home/RankingSkillItem';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../../toolkit/TapArea';
import { assetUrl } from '../../../utils/assetUrl';
import { countText } from './countText';
import { RoundAvatar } from './RoundAvatar';
import { SubRankingNickname } from './SubRankingNickname';
import { TitleImage } from './TitleImage';

export interface TitleRankWidgetProps {
  /**
   * Its rankingNum becomes the count text through countText, and the whole item is handed to
   * onTitles.
   */
  item: RankingSkillItem;
  /** "1", "2" or "3". */
  rank: string;
  /**
   * Called from the avatar only, with a userId that may be undefined.
   */
  onUser: (userId: number | undefined) => void;
  /**
   * Gets the rank string unchanged, so podium and list holders can be opened by one handler.
   */
  onTitles: (item: RankingSkillItem, rank: string) => void;
}

/** A title holder on the podium: avatar, nickname, worn title and the count that opens the user's titles. */
export function TitleRankWidget({ item, rank, onUser, onTitles }: TitleRankWidgetProps) {
  // The rank is part of a file name: "2" loads icon_num_2.png, so a value without such a picture
  // leaves the count with no background. Stretching it to 100% 100% lets the picture follow the
  // width of the count text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <RoundAvatar
        url={item.avatar}
        size={sw(48)}
        resize={120}
        placeholder={false}
        onTap={() => onUser(item.userId)}
        testId="title-user"
      />
      <SubRankingNickname
        nickname={item.nickname}
        colours={item.nicknameDiscoloration}
        textAlign="center"
        style={{ color: colors.white, fontSize: sp(fontSizes.caption), maxWidth: sw(96) }}
      />
      <TitleImage url={item.titleImage} width={sw(80)} height={sw(20)} />
      <TapArea
        onTap={() => onTitles(item, rank)}
        data-testid="podium-count"
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: sw(2),
          padding: `${sw(1)}px ${sw(8)}px`,
          backgroundImage: `url("${assetUrl(`assets/home/icon_num_${rank}.png`)}")`,
          backgroundSize: '100% 100%',
          color: colors.white,
          fontSize: sp(fontSizes.tiny),
        }}
      >
        {countText(item.rankingNum)}
        <img
          alt=""
          src={assetUrl('assets/home/icon_num_more.png')}
          style={{ width: sw(8), height: sw(8), marginLeft: sw(2) }}
        />
      </TapArea>
    </div>
  );
}

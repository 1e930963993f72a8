import type { RankingSkillUserData } from '../../../model/home/RankingSkillUserData';
import { sw } from '../../../toolkit/screen/ScreenUtil';
import { SubRankingOwnBar } from './SubRankingOwnBar';
import { TitleImage } from './TitleImage';

/** The own standing in the titles, with the worn title under the nickname. */
export function MyTitleRankWidget({ color, own }: { color: string; own: RankingSkillUserData }) {
  return (
    <SubRankingOwnBar
      own={own}
      color={color}
      avatarSize={sw(44)}
      resize={120}
      below={<TitleImage url={own.titleImage} width={sw(80)} height={sw(20)} svgaWidth={sw(180)} svgaHeight={sw(20)} />}
    />
  );
}

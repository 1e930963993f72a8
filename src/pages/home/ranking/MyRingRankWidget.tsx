/*
 * Fixes the avatar size and the requested picture width for the own bar of the rings and leaves
 * the drawing to SubRankingOwnBar.
 */
import type { RankingSkillUserData } from '../../../model/home/RankingSkillUserData';
import { sw } from '../../../toolkit/screen/ScreenUtil';
import { SubRankingOwnBar } from './SubRankingOwnBar';

/** The own standing in the rings. */
export function MyRingRankWidget({ color, own }: { color: string; own: RankingSkillUserData }) {
  return <SubRankingOwnBar own={own} color={color} avatarSize={sw(44)} resize={120} />;
}

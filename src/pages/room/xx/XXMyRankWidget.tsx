/*
 * Lays out the user's own ranking entry as one row, from place through person to value, reusing
 * the pieces of XXRankCellWidget so that it matches the rows above it.
 */
import type { XXRanking } from '@/model/room/XXRanking';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import { rankNumberStyle, RankPerson, RankValue, type XXRankKind } from './XXRankCellWidget';

/** The user's own place in a ranking: "未上榜" and no value while unranked. */
export function XXMyRankWidget({ ranking, kind }: { ranking: XXRanking; kind: XXRankKind }) {
  // Place 0 stands for unranked, and a missing ranking is treated the same. Place 5, for example,
  // shows the number 5 and the value, while 0 or undefined shows the label and leaves the value
  // out.
  const place = ranking.ranking ?? 0;
  return (
    <div data-testid="xx-my-rank" style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <div style={{ width: sw(8) }} />
      <div
        data-testid="xx-my-rank-place"
        style={{ width: sw(44), height: sw(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {place === 0 ? (
          <span style={textStyle(colors.text, fontSizes.tiny)}>未上榜</span>
        ) : (
          <span style={rankNumberStyle}>{place}</span>
        )}
      </div>
      <RankPerson avatar={ranking.avatar} nickname={ranking.nickname} stage={ranking.stageName ?? '暂未修炼'} />
      {place !== 0 && <RankValue kind={kind} entry={ranking} />}
    </div>
  );
}

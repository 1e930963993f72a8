import type { RankingItem } from '../../../model/home/RankingItem';
import { sw } from '../../../toolkit/screen/ScreenUtil';
import { RankingPairCard } from './RankingPairCard';
import { RankingTopCard } from './RankingTopCard';

export interface RankingPodiumProps {
  top: readonly RankingItem[];
  pairs: boolean;
  showValue: boolean;
  onUser: (userId: number | undefined) => void;
}

/** The best three: pair cards in a column, or places 2, 1, 3 side by side with empty boxes for missing places. */
export function RankingPodium({ top, pairs, showValue, onUser }: RankingPodiumProps) {
  if (pairs) {
    return (
      <div data-testid="ranking-podium">
        {top.map((item, i) => (
          <RankingPairCard key={i} item={item} rank={i + 1} onUser={onUser} />
        ))}
      </div>
    );
  }
  const place = (rank: number) => {
    const item = top[rank - 1];
    if (item) return <RankingTopCard key={rank} item={item} rank={rank} showValue={showValue} onUser={onUser} />;
    // An empty first place takes no room; the others keep theirs.
    return rank === 1 ? null : (
      <div key={rank} data-testid={`top-empty-${rank}`} style={{ width: sw(70), flexShrink: 0 }} />
    );
  };
  return (
    <div
      data-testid="ranking-podium"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        gap: sw(4),
        padding: `${sw(16)}px 0 ${sw(8)}px`,
      }}
    >
      {[2, 1, 3].map(place)}
    </div>
  );
}

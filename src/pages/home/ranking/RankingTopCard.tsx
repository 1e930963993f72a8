/*
 * Draws a single podium place as a fixed-size card whose parts are layered by absolute positioning
 * over a background chosen by rank. RankingPodium sets up to three of them side by side in the
 * order 2, 1, 3. The lower part is a RankingUserBadge fed from the same item, and its tap leaves
 * through onUser with the item's user id.
 */
import { colors, fontSizes } from '@/toolkit/theme';

import { PropertyUtil } from '../../../extension/PropertyUtil';
import type { RankingItem } from '../../../model/home/RankingItem';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { assetUrl } from '../../../utils/assetUrl';
import { CommonUtil } from '../../../utils/CommonUtil';
import { NetworkImage } from '../../../utils/NetworkImage';
import { RankingUserBadge } from './RankingUserBadge';

export interface RankingTopCardProps {
  item: RankingItem;
  /**
   * Selects the background and medal pictures by name, and 1 also gets the taller card.
   */
  rank: number;
  showValue: boolean;
  onUser: (userId: number | undefined) => void;
}

/** One podium place: the figure, the medal, the value badge and the user badge. */
export function RankingTopCard({ item, rank, showValue, onUser }: RankingTopCardProps) {
  // Missing becomes empty text, which leaves the figure box out. The card's size doesn't change,
  // as it is set explicitly.
  const figure = item.xingxiangMsg?.xingxiangImage ?? '';
  // First place is 200 units high with no top margin; the others are 180 with a margin of 20. Both
  // add up to 200, so the cards end on one line although the podium aligns them at the top. The
  // figure's box takes half: 100 or 90 units.
  const height = sw(rank === 1 ? 200 : 180);
  // The relative position anchors all the layers inside. The medal's negative offsets let it stick
  // out of the top left corner, so clipping the card's overflow would cut it.
  return (
    <div
      data-testid={`top-card-${rank}`}
      style={{
        position: 'relative',
        width: sw(110),
        height,
        marginTop: rank === 1 ? 0 : sw(20),
        backgroundImage: `url("${assetUrl(`assets/home/ranking_visualize_${rank}.png`)}")`,
        backgroundSize: '100% 100%',
        flexShrink: 0,
      }}
    >
      {figure !== '' && (
        <div style={{ position: 'absolute', left: sw(10), right: sw(10), top: sw(8), height: height * 0.5 }}>
          <NetworkImage src={CommonUtil.ossResizeImage(figure, 360, { h: 450 })} fit="contain" />
        </div>
      )}
      <img
        alt=""
        src={assetUrl(`assets/home/list_top${rank}.png`)}
        style={{ position: 'absolute', left: -sw(6), top: -sw(6), width: sw(30), height: sw(30), borderRadius: '50%' }}
      />
      {showValue && (
        <div
          data-testid="top-card-value"
          style={{
            position: 'absolute',
            right: 0,
            top: sw(4),
            padding: `${sw(2)}px ${sw(6)}px`,
            backgroundImage: `url("${assetUrl('assets/home/ranking/ranking_numerical_bgImage.png')}")`,
            backgroundSize: '100% 100%',
            color: colors.white,
            fontSize: sp(fontSizes.micro),
            textAlign: 'center',
            lineHeight: 1.2,
          }}
        >
          <div>{`${item.rankingName ?? ''}值`}</div>
          <div>{PropertyUtil.lengthText(item.number ?? '0')}</div>
        </div>
      )}
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: sw(6), display: 'flex', justifyContent: 'center' }}
      >
        <RankingUserBadge
          avatar={item.avatar}
          gender={item.gender}
          nickname={item.nickname}
          titleImage={item.titleImage}
          frame={item.frame}
          nickColours={item.nicknameDiscoloration}
          onTap={() => onUser(item.userId)}
        />
      </div>
    </div>
  );
}

/*
 * Lays out a pair in two rows: the figures with the medal centred over them, then the badges on
 * either side of the value. The left half reads from the item itself and the right half mostly
 * from its nested fun record. RankingPodium stacks these cards when it shows pairs, and taps on
 * either badge go back through onUser with that person's id.
 */
import { styles } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import type { RankingItem } from '../../../model/home/RankingItem';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { assetUrl } from '../../../utils/assetUrl';
import { CommonUtil } from '../../../utils/CommonUtil';
import { NetworkImage } from '../../../utils/NetworkImage';
import { RankingUserBadge } from './RankingUserBadge';

export interface RankingPairCardProps {
  item: RankingItem;
  /**
   * Goes straight into two picture names, so a place needs both a glamourTop_bgimage and a
   * list_top asset. RankingPodium passes index + 1, which gives the first card 1.
   */
  rank: number;
  onUser: (userId: number | undefined) => void;
}

/** One podium pair: both figures, the medal between them, both badges and the charm value (in full). */
export function RankingPairCard({ item, rank, onUser }: RankingPairCardProps) {
  // The partner can be absent, so each read of it below is optional. The right badge is then still
  // drawn, without avatar or nickname, and its tap calls onUser with undefined.
  const fun = item.fun;
  // A missing figure still yields a box of half the width, so the other one stays on its own side
  // of the medal. The empty box has no height: if both are missing, the row collapses, because the
  // medal is positioned absolutely and adds none.
  const figure = (url: string | undefined) =>
    url ? (
      <NetworkImage src={CommonUtil.ossResizeImage(url, 300)} fit="contain" width="50%" height={sw(90)} />
    ) : (
      <div style={{ width: '50%' }} />
    );
  // The outer box is the full card background. Unlike RankingTopCard and RankingRow, which fall
  // back to "0", a missing number leaves the value line blank here.
  return (
    <div
      data-testid={`pair-card-${rank}`}
      style={{
        position: 'relative',
        margin: `${sw(6)}px ${sw(16)}px`,
        padding: sw(8),
        backgroundImage: `url("${assetUrl(`assets/home/glamourTop_bgimage${rank}.png`)}")`,
        backgroundSize: '100% 100%',
        borderRadius: sw(radii.xl),
      }}
    >
      <div style={{ position: 'relative', display: 'flex' }}>
        {figure(item.xingxiangMsg?.xingxiangImage)}
        {figure(fun?.xingxiangMsg?.xingxiangImage)}
        <img
          alt=""
          src={assetUrl(`assets/home/list_top${rank}.png`)}
          style={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: sw(30),
            height: sw(30),
            transform: 'translateX(-50%)',
          }}
        />
      </div>
      <div style={styles.rowSpaced}>
        <div style={styles.fillWidth}>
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
        <div
          data-testid="pair-card-value"
          style={{
            padding: `${sw(4)}px ${sw(10)}px`,
            backgroundImage: `url("${assetUrl('assets/cp/numericalvalue_bgImage.png')}")`,
            backgroundSize: '100% 100%',
            color: colors.white,
            fontSize: sp(fontSizes.small),
            textAlign: 'center',
          }}
        >
          <div>魅力值</div>
          <div>{item.number ?? ''}</div>
        </div>
        <div style={styles.fillWidth}>
          <RankingUserBadge
            avatar={fun?.avatar}
            nickname={fun?.nickname}
            titleImage={item.titleImage}
            frame={fun?.avatarMsg?.avatarImage}
            nickColours={fun?.nicknameDiscoloration}
            borderColour={colors.ringFemale}
            onTap={() => onUser(fun?.userId)}
          />
        </div>
      </div>
    </div>
  );
}

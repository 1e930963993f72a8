/*
 * Draws one line of the ranking: rank, avatar, name with power, stage and perhaps a challenge
 * button. It holds no state and makes no requests; the board supplies the entry, the rank and what
 * the two taps do.
 */
import type { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { NetworkImage } from '@/utils/NetworkImage';

import { GameButton } from './widgets/GameButton';
import { XXPowerWidget } from './widgets/XXPowerWidget';

/**
 * One element serves every row, both while an avatar loads and when it fails. Its size is
 * relative, so it fills whatever box the image gives it.
 */
const redDisc = <div style={{ width: '100%', height: '100%', background: colors.red50 }} />;
const text = { color: colors.text, fontSize: sp(fontSizes.tiny) } as const;

/** A power-ranking row below the podium; its challenge button only where challenges are offered. */
export function XXChallengeRankRow({
  entry,
  rank,
  isRank,
  onAvatar,
  onChallenge,
}: {
  entry: XXPowerRankItem;
  /**
   * Counted from 1 over the whole ranking: the board passes i + 4, so the first row below the
   * podium shows 4.
   */
  rank: number;
  isRank: boolean;
  onAvatar: () => void;
  onChallenge: () => void;
}) {
  // The challenge button needs both conditions: not the ranking page, and not the user's own
  // entry. A missing userId is compared as 0. The name column has a minWidth of 0 because a flex
  // item otherwise refuses to shrink below its content, and a long nickname would push the button
  // out instead of ending in an ellipsis. The avatar is requested at 102, three times its nominal
  // width of 34.
  return (
    <div
      data-testid="xx-challenge-row"
      style={{
        height: sw(58),
        boxSizing: 'border-box',
        padding: `${sw(12)}px ${sw(10)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="xx-row-rank"
        style={{
          width: sw(20),
          margin: `0 ${sw(20)}px`,
          textAlign: 'center',
          color: colors.white,
          fontSize: sp(fontSizes.micro),
          backgroundImage: `url(${assetUrl('assets/room/xx_challenge_item_bkg.png')})`,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        }}
      >
        {rank}
      </div>
      <TapArea onTap={onAvatar} aria-label={`${entry.nickname ?? ''}的资料`}>
        <NetworkImage
          src={CommonUtil.ossResizeImage(entry.avatar ?? '', 102)}
          width={sw(34)}
          height={sw(34)}
          fit="cover"
          borderRadius="50%"
          placeholder={redDisc}
          errorWidget={redDisc}
        />
      </TapArea>
      <div style={{ width: sw(6) }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(2) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(4), minWidth: 0 }}>
          <span style={{ ...text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {entry.nickname ?? ''}
          </span>
          <XXPowerWidget power={entry.divinePower} />
        </div>
        <span style={text}>{entry.stageName ?? ''}</span>
      </div>
      {!isRank && !CommonUtil.isSelf(entry.userId ?? 0) && (
        <GameButton asset="assets/room/xx_btn_challenge.png" width={58} label="挑战" onTap={onChallenge} />
      )}
    </div>
  );
}

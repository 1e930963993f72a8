/*
 * Draws a podium card for the power ranking. The position alone picks the look through podiumLook,
 * while the entry fills in the avatar, name, power and stage. The card keeps no state: both taps
 * go back to the board, which knows the controller and the navigator.
 */
import type { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { argb, colors as themeColors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { NetworkImage } from '@/utils/NetworkImage';
import { GradientText } from '@/widgets/GradientText';

import { GameButton } from './widgets/GameButton';
import { XXPowerWidget } from './widgets/XXPowerWidget';

/**
 * Keyed by position counted from 1, not by list index.
 */
const PODIUM: Record<number, { rankDesc: string; colors: readonly number[] }> = {
  1: { rankDesc: '第一名', colors: [argb.amber91b, argb.amber61] },
  2: { rankDesc: '第二名', colors: [argb.blue91, argb.blue68] },
  3: { rankDesc: '第三名', colors: [argb.red95, argb.red57] },
};

/** The description, its gradient and the card's picture of a podium position. */
export function podiumLook(position: number) {
  // A position outside 1 to 3 gets an empty description and the third place's gradient, so colors
  // is defined for any number.
  const look = PODIUM[position] ?? { rankDesc: '', colors: PODIUM[3].colors };
  // The picture's name is built from the position as given, with no fallback like the one above;
  // the board passes 1, 2 and 3.
  return { ...look, backgroundImage: `assets/room/xx_challenge_${position}.png` };
}

export interface XXChallengeRankWidgetProps {
  /**
   * May be undefined: the card then leaves out the avatar and its tap, and the name and stage stay
   * empty.
   */
  entry: XXPowerRankItem | undefined;
  onChallenge: () => void;
  /** The avatar's tap: the player's card. */
  onAvatar: () => void;
  position: number;
  /** Extra space above the card. */
  top?: number;
  /** On the ranking page, which offers no challenge. */
  isRank?: boolean;
}

/** One of the first three of the power ranking. */
export function XXChallengeRankWidget({
  entry,
  onChallenge,
  onAvatar,
  position,
  top = 0,
  isRank = false,
}: XXChallengeRankWidgetProps) {
  // This local colors is the podium gradient and hides the usual theme name, which is why the
  // theme's palette is imported as themeColors.
  const { rankDesc, colors, backgroundImage } = podiumLook(position);
  // The user's own card offers no challenge, and a missing id is compared as 0.
  const canChallenge = !isRank && !CommonUtil.isSelf(entry?.userId ?? 0);
  // The drop is a top margin outside the fixed height of 193, so a lowered card keeps its size.
  // Relative positioning anchors the description, which is laid over the avatar frame and takes no
  // room in the column.
  return (
    <div
      data-testid="xx-podium-card"
      data-position={position}
      style={{
        marginTop: sw(top),
        width: sw(100),
        height: sw(193),
        backgroundImage: `url(${assetUrl(backgroundImage)})`,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        position: 'relative',
      }}
    >
      <div
        style={{
          marginTop: sw(20),
          width: sw(72),
          height: sw(72),
          padding: sw(7),
          boxSizing: 'border-box',
          backgroundImage: `url(${assetUrl('assets/room/xx_challenge_avatar.png')})`,
          backgroundSize: 'cover',
        }}
      >
        {entry && (
          <TapArea onTap={onAvatar} aria-label={`${entry.nickname ?? ''}的资料`}>
            <NetworkImage
              src={CommonUtil.ossResizeImage(entry.avatar ?? '', 240)}
              width={sw(58)}
              height={sw(58)}
              fit="cover"
              borderRadius="50%"
            />
          </TapArea>
        )}
      </div>
      <div style={{ position: 'absolute', top: sw(10), width: sw(72), display: 'flex', justifyContent: 'center' }}>
        <GradientText colors={colors} text={rankDesc} fontSize={sp(fontSizes.caption)} fontWeight={700} />
      </div>
      <XXPowerWidget power={entry?.divinePower} />
      <div style={{ height: sw(2) }} />
      <span style={{ ...line, fontSize: sp(fontSizes.caption) }}>{entry?.nickname ?? ''}</span>
      <div style={{ height: sw(2) }} />
      <span style={{ ...line, fontSize: sp(fontSizes.tiny) }}>{entry?.stageName ?? ''}</span>
      <div style={{ height: sw(12) }} />
      {canChallenge && (
        <GameButton asset="assets/room/xx_btn_challenge.png" width={58} label="挑战" onTap={onChallenge} />
      )}
    </div>
  );
}

/**
 * Shared by the name and the stage. It may stand below the component because it is read only on
 * render, after the module has been evaluated. The limit of 96 keeps long names inside the card's
 * 100.
 */
const line = {
  color: themeColors.text,
  maxWidth: sw(96),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

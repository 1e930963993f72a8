/*
 * Stacks a person's framed avatar, nickname and title in a centred column for the podium cards.
 * RankingTopCard uses it once and RankingPairCard once for each side. It settles the border colour
 * and the picture addresses before handing them to FramedAvatar, DynamicText and TitleImage, and
 * only the avatar reacts to taps.
 */
import { colors, fontSizes } from '@/toolkit/theme';

import type { NicknameDiscoloration } from '../../../model/NicknameDiscoloration';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { CommonUtil } from '../../../utils/CommonUtil';
import { DynamicText } from '../../../utils/DynamicText';
import { isSvgaAddress } from '../../../utils/isSvgaAddress';
import { FramedAvatar } from './FramedAvatar';
import { TitleImage } from './TitleImage';

export interface RankingUserBadgeProps {
  avatar?: string;
  gender?: number;
  nickname?: string;
  titleImage?: string;
  frame?: string;
  nickColours?: NicknameDiscoloration;
  /** Forces the avatar's border colour (a pair partner's is always pink). */
  borderColour?: string;
  onTap: () => void;
  testId?: string;
}

const PINK = colors.ringFemale;
const BLUE = colors.ringMale;

/** A podium user: framed avatar, gradient nickname, worn title. */
export function RankingUserBadge({
  avatar,
  gender,
  nickname,
  titleImage,
  frame,
  nickColours,
  borderColour,
  onTap,
  testId,
}: RankingUserBadgeProps) {
  // An explicit borderColour wins over gender. Otherwise only an exact 0 gives BLUE; 1, any other
  // number and a missing gender all give PINK.
  const border = borderColour ?? (gender !== 0 ? PINK : BLUE);
  // Still frames are requested at 225 by 225, while SVGA addresses must keep their original form
  // and skip the resize. An absent or empty frame passes through unchanged. The title below
  // follows the same split.
  const frameUrl = frame && !isSvgaAddress(frame) ? CommonUtil.ossResizeImage(frame, 225, { h: 225 }) : frame;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}
    >
      <FramedAvatar
        url={CommonUtil.ossResizeImage(avatar, 150, { h: 150 })}
        frame={frameUrl}
        size={sw(44)}
        frameSize={sw(64)}
        border={`${sw(1.5)}px solid ${border}`}
        onTap={onTap}
        testId="ranking-avatar"
      />
      <DynamicText
        nickname={nickname ?? ''}
        colors={nickColours?.colors ?? []}
        bgImage={nickColours?.nicknameDiscolorationBgImage}
        textAlign="center"
        style={{ color: colors.white, fontSize: sp(fontSizes.caption), maxWidth: sw(100) }}
      />
      <TitleImage
        url={
          titleImage ? (isSvgaAddress(titleImage) ? titleImage : CommonUtil.ossResizeImage(titleImage, 300)) : undefined
        }
        width={sw(72)}
        height={sw(18)}
      />
    </div>
  );
}

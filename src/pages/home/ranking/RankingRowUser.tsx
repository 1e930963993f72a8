/*
 * Lays out one person inside a RankingRow, which uses it for the user and again for a pair's
 * partner. Avatar, frame and title addresses are passed on as received, without the resizing that
 * RankingUserBadge applies. Only the avatar receives the tap handler.
 */
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import type { NicknameDiscoloration } from '../../../model/NicknameDiscoloration';
import { sw } from '../../../toolkit/screen/ScreenUtil';
import { DynamicText } from '../../../utils/DynamicText';
import { FramedAvatar } from './FramedAvatar';
import { TitleImage } from './TitleImage';

export interface RankingRowUserProps {
  avatar?: string;
  frame?: string;
  nickname?: string;
  nickColours?: NicknameDiscoloration;
  titleImage?: string;
  onTap: () => void;
}

/** A row's user: the framed avatar beside the nickname over the worn title. */
export function RankingRowUser({ avatar, frame, nickname, nickColours, titleImage, onTap }: RankingRowUserProps) {
  // A missing nickname becomes empty text and missing colours an empty list. The minWidth of 0 on
  // both flex boxes lets a long nickname shrink inside the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, gap: sw(4) }}>
      <FramedAvatar url={avatar} frame={frame} size={sw(40)} frameSize={sw(58)} onTap={onTap} testId="row-avatar" />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <DynamicText
          nickname={nickname ?? ''}
          colors={nickColours?.colors ?? []}
          bgImage={nickColours?.nicknameDiscolorationBgImage}
          style={textStyle(colors.text, fontSizes.body)}
        />
        <TitleImage url={titleImage} width={sw(72)} height={sw(18)} />
      </div>
    </div>
  );
}

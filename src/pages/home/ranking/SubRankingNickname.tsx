import type { CSSProperties } from 'react';

import type { NicknameDiscoloration } from '../../../model/NicknameDiscoloration';
import { DynamicText } from '../../../utils/DynamicText';

export interface SubRankingNicknameProps {
  nickname?: string;
  colours?: NicknameDiscoloration;
  /** The gradient nickname's picture (not every view shows it). */
  withPicture?: boolean;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}

/** A gradient nickname on one line, cut with an ellipsis; blank without a nickname. */
export function SubRankingNickname({
  nickname,
  colours,
  withPicture = true,
  style,
  textAlign,
}: SubRankingNicknameProps) {
  return (
    <DynamicText
      nickname={nickname ?? ''}
      colors={colours?.colors ?? []}
      bgImage={withPicture ? colours?.nicknameDiscolorationBgImage : undefined}
      style={style}
      textAlign={textAlign}
    />
  );
}

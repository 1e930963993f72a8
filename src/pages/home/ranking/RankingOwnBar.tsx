/*
 * Builds the fixed strip for the signed-in user from a single RankingUserData: rank text, framed
 * avatar, nickname over title, and optionally the value. The addresses and the visibility of the
 * value are worked out first, then handed to the child widgets. Nothing is stored here; a tap on
 * the avatar goes out through onUser with the own user id, which may be undefined.
 */
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import type { RankingUserData } from '../../../model/home/RankingUserData';
import { JsonReader } from '../../../model/JsonReader';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { CommonUtil } from '../../../utils/CommonUtil';
import { DynamicText } from '../../../utils/DynamicText';
import { fonts } from '../../../utils/fonts';
import { isSvgaAddress } from '../../../utils/isSvgaAddress';
import { ownRankText } from '../ownRankText';
import { FramedAvatar } from './FramedAvatar';
import { TitleImage } from './TitleImage';

export interface RankingOwnBarProps {
  own: RankingUserData;
  /** CSS colour of the rank text. */
  theme: string;
  /**
   * Necessary but not sufficient for the value block: a zero value hides it as well.
   */
  showValue: boolean;
  onUser: (userId: number | undefined) => void;
}

/** The signed-in user's place at the bottom; the value only when there is one. */
export function RankingOwnBar({ own, theme, showValue, onUser }: RankingOwnBarProps) {
  // Stays text because it is also what gets displayed, unshortened.
  const value = own.number ?? '0';
  // The number is parsed only for this test. With showValue on, "35" shows the block, while "0", a
  // missing number or a parse that gives no result all count as 0 and hide it.
  const hasValue = showValue && (JsonReader.asInt(value) ?? 0) !== 0;
  // SVGA addresses are passed on untouched, since the resize is meant for still pictures; a
  // missing or empty frame also goes through as it is.
  const frame =
    own.frame && !isSvgaAddress(own.frame) ? CommonUtil.ossResizeImage(own.frame, 210, { h: 210 }) : own.frame;
  const title =
    own.titleImage && !isSvgaAddress(own.titleImage)
      ? CommonUtil.ossResizeImage(own.titleImage, 300, { h: 60 })
      : own.titleImage;
  return (
    <div
      data-testid="own-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        background: colors.white,
        padding: `${sw(8)}px ${sw(16)}px`,
        flexShrink: 0,
      }}
    >
      <span
        data-testid="own-rank"
        style={{ color: theme, fontFamily: fonts.family('app_numb'), fontSize: sp(fontSizes.body), flexShrink: 0 }}
      >
        {ownRankText(own.rankingLevel)}
      </span>
      <FramedAvatar
        url={CommonUtil.ossResizeImage(own.avatar, 120, { h: 120 })}
        frame={frame}
        size={sw(40)}
        frameSize={sw(58)}
        onTap={() => onUser(own.userId)}
        testId="own-avatar"
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <DynamicText
          nickname={own.nickname ?? ''}
          colors={own.colors}
          bgImage={own.nicknameDiscoloration?.nicknameDiscolorationBgImage}
          style={textStyle(colors.text, fontSizes.body)}
        />
        <TitleImage url={title} width={sw(72)} height={sw(18)} />
      </div>
      {hasValue && (
        <div
          data-testid="own-value"
          style={{ textAlign: 'right', fontSize: sp(fontSizes.caption), color: colors.textTertiary, flexShrink: 0 }}
        >
          <div>{`${own.rankingName ?? ''}值`}</div>
          <div style={textStyle(colors.text, fontSizes.body)}>{value}</div>
        </div>
      )}
    </div>
  );
}

/*
 * Draws one card of a couple ranking: a numbered badge at the top centre, a partner on each side
 * and the intimacy value at the bottom. RankingCell holds no state of its own; it splits the
 * MarriageItem into two sets of fields and hands one to each Partner. The badge and the value are
 * positioned absolutely, so they take no part in the flex row that pushes the partners apart.
 */
import type { MarriageItem } from '@/model/cp/MarriageItem';
import type { Wedding } from '@/model/home/title/Wedding';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { TextImage } from '@/widgets/TextImage';

import { CpAvatar } from './CpAvatar';

/**
 * Stacks one side of the couple. A missing nickname becomes an empty string, while an undefined
 * avatar, wedding field or title image is handed on unchanged, so CpAvatar and TextImage decide
 * how its absence looks.
 */
function Partner({
  avatar,
  nickname,
  wedding,
  title,
}: {
  avatar: string | undefined;
  nickname: string | undefined;
  wedding: Wedding | undefined;
  title: string | undefined;
}) {
  return (
    <div style={{ width: sw(100), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(3) }}>
      <CpAvatar url={avatar} size={50} />
      <span style={textStyle(colors.text, fontSizes.footnote)}>{nickname ?? ''}</span>
      <TextImage
        text={wedding?.text}
        gender={wedding?.gender}
        isShow={wedding?.isShow}
        image={title}
        width={sw(60)}
        fontSize={13.5}
      />
    </div>
  );
}

/** A couple of the intimacy ranking at `position` (from 0). */
export function RankingCell({ item, position }: { item: MarriageItem; position: number }) {
  // Artwork number for both the card and the badge, capped at 4: positions 0, 1 and 2 use images
  // 1, 2 and 3, and later ones share image 4. The printed rank is not capped, so position 9 shows
  // 10 on badge image 4.
  const n = Math.min(position + 1, 4);
  return (
    <div
      data-testid="ranking-cell"
      style={{
        position: 'relative',
        margin: `${sw(10)}px ${sw(15)}px 0`,
        height: sw(150),
        boxSizing: 'border-box',
        padding: `${sw(24)}px ${sw(20)}px 0`,
        background: `url(${assetUrl(`assets/cp/marry_cell_bgImage_${String(n)}.png`)}) center / 100% 100% no-repeat`,
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <div
        data-testid="ranking-badge"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: sw(36),
          height: sw(36),
          background: `url(${assetUrl(`assets/cp/cpList_numb_${String(n)}.png`)}) center / 100% 100% no-repeat`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.white,
          fontSize: sp(fontSizes.body),
          fontWeight: 'bold',
        }}
      >
        {position + 1}
      </div>
      <Partner
        avatar={item.formUserAvatar}
        nickname={item.formUserNickname}
        wedding={item.formWedding}
        title={item.fromUserTitleImage}
      />
      <Partner
        avatar={item.toUserAvatar}
        nickname={item.toUserNickname}
        wedding={item.toWedding}
        title={item.toUserTitleImage}
      />
      <div
        style={{
          position: 'absolute',
          bottom: sw(10),
          left: '50%',
          transform: 'translateX(-50%)',
          padding: `${sw(3)}px ${sw(14)}px`,
          background: `url(${assetUrl('assets/cp/numericalvalue_bgImage.png')}) center / 100% 100% no-repeat`,
          color: colors.white,
          fontSize: sp(fontSizes.caption),
          whiteSpace: 'nowrap',
        }}
      >
        宠爱值{item.intimacy ?? 0}
      </div>
    </div>
  );
}

/*
 * Renders a couple from one QinlvItem as a banner: a member on each side, the ring with the days
 * text between them, and the level text on top. The card keeps no state and fetches nothing.
 * Whether it reacts to taps depends solely on the caller passing `onTap`.
 */
import type { QinlvItem } from '@/model/connection/QinlvItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { CacheImg } from '@/widgets/CacheImg';

/**
 * The picture's size in design units. Its box is 56 + 16 = 72 units, and the inset of 8 on every
 * side leaves 56 for the picture, so 16 and 8 must change together.
 */
const AVATAR = 56;

/**
 * A missing or empty `frame` mounts no animation, while the box keeps its 72 units. Long names end
 * in an ellipsis within the 90-unit column.
 */
function Member({ avatar, frame, name }: { avatar?: string; frame?: string; name?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: sw(90) }}>
      <div style={{ position: 'relative', width: sw(AVATAR + 16), height: sw(AVATAR + 16) }}>
        <div style={{ position: 'absolute', inset: sw(8), borderRadius: '50%', overflow: 'hidden' }}>
          <CacheImg url={avatar} width={sw(AVATAR)} height={sw(AVATAR)} />
        </div>
        {(frame ?? '') !== '' && (
          <div style={styles.cover}>
            <CachedSVGAWidget url={frame} width={sw(AVATAR + 16)} height={sw(AVATAR + 16)} />
          </div>
        )}
      </div>
      <span
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: sp(fontSizes.footnote),
          color: colors.white,
        }}
      >
        {name ?? ''}
      </span>
    </div>
  );
}

/** The couple of a relationship page: both members, the ring and the days; only one's own page opens it. */
export function CoupleCard({ couple, onTap }: { couple: QinlvItem; onTap?: () => void }) {
  // The level text is positioned absolutely, so it takes no part in the even spacing of the three
  // columns. The ring's box stays 48 units square without a ring, which keeps the days text in
  // place.
  const card = (
    <div
      data-testid="connection-couple"
      style={{
        position: 'relative',
        height: sw(150),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        background: colors.pink87,
        backgroundImage: couple.qinglvImage ? `url(${couple.qinglvImage})` : undefined,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    >
      <span
        style={{ position: 'absolute', top: sw(8), fontSize: sp(fontSizes.body), color: colors.white, fontWeight: 700 }}
      >
        {couple.qinglvLevelText ?? ''}
      </span>
      <Member avatar={couple.fromAvatar} frame={couple.fromAvatarImage} name={couple.fromNickname} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(4) }}>
        <div style={{ width: sw(48), height: sw(48) }}>
          {(couple.ring ?? '') !== '' && <CachedSVGAWidget url={couple.ring} width={sw(48)} height={sw(48)} />}
        </div>
        <span style={textStyle(colors.white, fontSizes.caption)}>{couple.days ?? ''}</span>
      </div>
      <Member avatar={couple.toAvatar} name={couple.toNickname} />
    </div>
  );
  // Without `onTap` the bare card is returned, so no labelled tap target appears.
  return onTap ? (
    <TapArea aria-label="情侣空间" onTap={onTap}>
      {card}
    </TapArea>
  ) : (
    card
  );
}

/*
 * Draws one relationship as a card filling the height of its slot, from the level line at the top
 * down to the partner's name. It keeps no state: everything shown comes from the item, and the
 * caller decides through onTap whether the card can be pressed.
 */
import type { ConnectionHomeItem } from '@/model/connection/ConnectionHomeItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { CacheImg } from '@/widgets/CacheImg';

/** One relationship of the slot panel: level, token, the partner; only one's own page opens it. */
export function RelationshipCell({ item, onTap }: { item: ConnectionHomeItem; onTap?: () => void }) {
  // The card is built once and used both with and without a tap area. A missing level leaves its
  // place blank: level text "A" with level 3 reads "A LV3", and with no level "A LV".
  const body = (
    <div
      data-testid="connection-cell"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-around',
        borderRadius: sw(radii.md),
        background: colors.violet96,
        backgroundImage: item.levelImage ? `url(${item.levelImage})` : undefined,
        backgroundSize: '100% 100%',
        fontSize: sp(fontSizes.caption),
        color: colors.white,
      }}
    >
      <span>{`${item.friendLevelText ?? ''} LV${item.friendLevel === undefined ? '' : String(item.friendLevel)}`}</span>
      <CachedSVGAWidget url={item.worshipGiftImage} width={sw(40)} height={sw(40)} />
      <div style={{ width: sw(40), height: sw(40), borderRadius: '50%', overflow: 'hidden' }}>
        <CacheImg url={item.toAvatar} width={sw(40)} height={sw(40)} />
      </div>
      <span
        style={{ fontWeight: 700, color: colors.text, maxWidth: '90%', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {item.toNickname ?? ''}
      </span>
    </div>
  );
  // Without onTap no tap area is drawn at all, so the card neither reacts nor carries a button's
  // label.
  return onTap ? (
    <TapArea aria-label={item.toNickname ?? '关系'} onTap={onTap} style={{ height: '100%' }}>
      {body}
    </TapArea>
  ) : (
    body
  );
}

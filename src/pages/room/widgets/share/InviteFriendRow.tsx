/*
 * Draws a single friend from the invite sheet and passes taps back to its parent through two
 * callbacks. It holds no state of its own: the invited flag is read from the friend object, and
 * the observer wrapper redraws this row when that flag changes. The flag decides the button's
 * label, its background and whether a tap does anything.
 */
import { observer } from 'mobx-react-lite';

import { Intfix } from '@/extension/Intfix';
import type { ShareFirendItem } from '@/model/room/ShareFirendItem';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { argb, colors, fontSizes } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';

/**
 * The ring is picked by gender !== 0, so 1 and also a missing gender get this colour; only 0 gets
 * the other one.
 */
const RING_FEMALE = argb.ringFemale;
const RING_MALE = argb.ringMale;
const AVATAR_PLACEHOLDER = 'assets/home/fake/avatar.png';

export interface InviteFriendRowProps {
  friend: ShareFirendItem;
  /**
   * Runs on a tap on the avatar alone; the name beside it has no handler.
   */
  onAvatar: () => void;
  /**
   * Not called while the friend counts as invited, since the button then gets an empty handler.
   */
  onInvite: () => void;
}

/** One friend of the invite sheet: avatar and name at the left, the invite button at the right. */
export const InviteFriendRow = observer(function InviteFriendRow({ friend, onAvatar, onInvite }: InviteFriendRowProps) {
  // Read once per render, so label, background and handler agree with each other within one
  // drawing.
  const invited = friend.invited;
  return (
    <div
      data-testid={`invite-friend-${friend.id ?? ''}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${sh(8)}px ${sw(16)}px`,
      }}
    >
      <div style={styles.rowShrinkable}>
        <TapArea
          data-testid="invite-friend-avatar"
          onTap={onAvatar}
          style={{
            boxSizing: 'border-box',
            width: sw(50),
            height: sw(50),
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
            border: `2px solid ${Intfix.c(friend.gender !== 0 ? RING_FEMALE : RING_MALE)}`,
          }}
        >
          <CacheImg url={friend.avatar} placeholder={AVATAR_PLACEHOLDER} width={sw(50) - 4} height={sw(50) - 4} />
        </TapArea>
        <span
          style={{
            marginLeft: sw(10),
            fontSize: sp(fontSizes.bodyLarge),
            color: colors.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {friend.nickname ?? ''}
        </span>
      </div>
      <TapArea
        data-testid="invite-friend-button"
        onTap={invited ? () => undefined : onInvite}
        style={{
          width: sw(80),
          height: sh(30),
          flexShrink: 0,
          borderRadius: sh(15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.white,
          fontSize: sp(fontSizes.body),
          background: invited ? colors.grey80 : `linear-gradient(90deg, ${colors.pink75b}, ${colors.violet74b})`,
        }}
      >
        {invited ? '已邀请' : '邀请'}
      </TapArea>
    </div>
  );
});

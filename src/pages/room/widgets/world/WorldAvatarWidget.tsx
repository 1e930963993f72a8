/*
 * Draws the round avatar of a world message's sender and handles both gestures on it. A tap pushes
 * the user page through the navigator, and a long press opens the world keyboard with the sender's
 * name in front. The navigator found here is also handed to the keyboard sheet.
 */
import { useNavigator } from '@/toolkit/navigator';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { NetworkImage } from '@/utils/NetworkImage';
import { useTapOrHold } from '@/widgets/useTapOrHold';

import { showWorldMention } from './showWorldMessageKeyboard';

export interface WorldAvatarWidgetProps {
  userId?: number;
  nickname?: string;
  avatar?: string;
  gender?: number;
  /**
   * The overlay picture is drawn over the avatar only when this is exactly 1 and pigImage is not
   * empty.
   */
  isPig?: number;
  pigImage?: string;
  /** The sender cannot be opened (an anonymous one). */
  blocked: boolean;
}

/**
 * Only gender 0 gets this ring; any other value, a missing gender included, gets the pink one.
 */
const MALE_RING = colors.ringMale;
const FEMALE_RING = colors.pink78;

/** A world message's sender: a tap opens his page, a long press answers him. */
export function WorldAvatarWidget({
  userId,
  nickname,
  avatar,
  gender,
  isPig,
  pigImage,
  blocked,
}: WorldAvatarWidgetProps) {
  const navigator = useNavigator();
  // The first callback is the tap, the second the hold. Only the tap looks at blocked, so an
  // anonymous sender can still be answered although his page stays shut.
  const press = useTapOrHold(
    () => {
      if (blocked) return;
      // The page always receives a number: a missing id is passed as 0. The result of the push is
      // not awaited, as nothing here depends on how the page closes.
      void navigator.pushNamed('/UserHome_page', { userID: userId ?? 0 });
    },
    () => void showWorldMention(userId, nickname, navigator),
  );
  return (
    <div
      {...press}
      role="button"
      aria-label={nickname ?? '头像'}
      data-testid="world-avatar"
      style={{ position: 'relative', width: sw(54), height: sw(54), flexShrink: 0, touchAction: 'manipulation' }}
    >
      <div
        style={{
          position: 'absolute',
          left: sw(5),
          top: sw(5),
          width: sw(44),
          height: sw(44),
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${sw(2)}px solid ${gender === 0 ? MALE_RING : FEMALE_RING}`,
          overflow: 'hidden',
        }}
      >
        <NetworkImage
          src={CommonUtil.ossResizeImage(avatar, 150)}
          fit="cover"
          errorWidget={CommonUtil.defaultImage()}
        />
      </div>
      {isPig === 1 && pigImage ? (
        <div data-testid="world-pig" style={styles.cover}>
          <NetworkImage src={pigImage} fit="contain" />
        </div>
      ) : null}
    </div>
  );
}

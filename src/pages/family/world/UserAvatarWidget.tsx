/*
 * Draws a message's sender as a round, ringed avatar and splits one press into two actions through
 * useTapOrHold. The tap pushes the profile route with the sender's id, the hold passes his id and
 * nickname to showWorldMention. A pig picture is laid on top when the sender is flagged for it and
 * has one.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import { showWorldMention } from '@/pages/room';
import type { NavigatorState } from '@/toolkit/navigator';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { NetworkImage } from '@/utils/NetworkImage';
import { useTapOrHold } from '@/widgets/useTapOrHold';

export interface UserAvatarWidgetProps {
  messageItem: WordMessageItem;
  routeContext: NavigatorState;
}

/**
 * Gender 0 alone gets this ring; a different or missing gender gets the pink one.
 */
const MALE_RING = colors.ringMale;
const FEMALE_RING = colors.pink78;

/** The sender's avatar in a world list cell: a tap opens his page, a long press answers him. */
export function UserAvatarWidget({ messageItem, routeContext }: UserAvatarWidgetProps) {
  const sender = messageItem.fromUser;
  const press = useTapOrHold(
    () => {
      // A sender whose isNull is 1 has no page to open, so the tap ends here.
      if (sender?.isNull === 1) return;
      void routeContext.pushNamed('/UserHome_page', { userID: sender?.id ?? 0 });
    },
    () => void showWorldMention(sender?.id, sender?.nickname, routeContext),
  );
  return (
    <div
      {...press}
      role="button"
      aria-label={sender?.nickname || '头像'}
      data-testid="world-list-avatar"
      style={{ position: 'relative', width: sw(45), height: sw(45), flexShrink: 0, touchAction: 'manipulation' }}
    >
      <div
        style={{
          width: sw(45),
          height: sw(45),
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${sw(2)}px solid ${sender?.gender === 0 ? MALE_RING : FEMALE_RING}`,
          overflow: 'hidden',
        }}
      >
        <NetworkImage
          src={CommonUtil.ossResizeImage(sender?.avatar ?? '', 150)}
          fit="cover"
          errorWidget={CommonUtil.defaultImage()}
        />
      </div>
      {sender?.isPig === 1 && sender.pigImage ? <UserAvatarWidget.pigAvatar url={sender.pigImage} /> : null}
    </div>
  );
}

/** The pig picture laid over the avatar. */
UserAvatarWidget.pigAvatar = function PigAvatar({ url }: { url: string }) {
  // The picture is 65 wide over an avatar of 45 and starts 10 up and to the left, so it juts out
  // by 10 on each side (10 + 45 + 10). It is a child of the pressable div, and without
  // pointerEvents none that overhang would take presses too.
  return (
    <div
      data-testid="world-pig"
      style={{
        position: 'absolute',
        left: sw(-10),
        top: sw(-10),
        width: sw(65),
        height: sw(65),
        pointerEvents: 'none',
      }}
    >
      <NetworkImage src={url} fit="contain" />
    </div>
  );
};

/*
 * Shows the room a user is in as a card with a tag on its upper edge, and lets the viewer follow
 * through the enter button. The room is first checked for being worth showing, then for being
 * locked, and the lock result drives both the padlock in the tag and what the button does. Entry
 * itself is left to `enterRoom`.
 */
import type { NowRoom } from '@/model/userHome/NowRoom';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { showCentredToast } from '@/utils/showCentredToast';

import { enterRoom } from './enterRoom';

/**
 * The one room kind whose `lock` is looked at; it must stay equal to the key of the same kind in
 * `KIND_NAMES`.
 */
const PARTY = 205;
const KIND_NAMES: Record<number, string> = { 31: '娱乐房', 205: '派对房', 270: '门派房' };

/**
 * A missing type is looked up as -1, which has no entry, so it ends as an empty string just like
 * an unlisted number. The tag is then drawn with its prefix alone.
 */
const roomKindName = (type: number | undefined) => KIND_NAMES[type ?? -1] ?? '';
/** Where the user is now; a locked party room is not entered from here. */
export function FollowRoomRow({ room }: { room: NowRoom | undefined }) {
  // A missing or empty title hides the row, as does `isIn` 0. A missing `isIn` does not: only an
  // explicit 0 counts as not being in the room.
  if (!room || (room.title ?? '') === '' || room.isIn === 0) return null;
  // Both conditions are needed: type 205 with lock 1 is locked, while type 270 with lock 1 shows
  // no padlock and goes on to `enterRoom`.
  const locked = room.roomType === PARTY && room.lock === 1;
  // The choice is made on tap, from the lock state of the render that drew the button, so a lock
  // set later counts only after a new render.
  const enter = () => (locked ? showCentredToast('房间已锁定') : enterRoom(room));
  return (
    <div data-testid="home-now-room" style={{ position: 'relative', margin: `${sw(14)}px 0 ${sw(16)}px` }}>
      <span
        data-testid="home-now-room-tag"
        style={{
          position: 'absolute',
          top: -sw(10),
          left: sw(10),
          display: 'flex',
          alignItems: 'center',
          gap: sw(2),
          padding: `0 ${sw(8)}px`,
          height: sw(20),
          fontSize: sp(fontSizes.small),
          color: colors.white,
          backgroundImage: `url(${assetUrl('assets/home/icon_tag.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        {`正在玩: ${roomKindName(room.roomType)}`}
        {locked && (
          <img
            data-testid="home-now-room-lock"
            src={assetUrl('assets/home/lock.png')}
            alt="已锁定"
            style={{ width: sw(12) }}
          />
        )}
      </span>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(10),
          padding: `${sw(16)}px ${sw(12)}px ${sw(10)}px`,
          borderRadius: sw(radii.lg),
          background: `linear-gradient(90deg, ${colors.brandA18}, ${colors.brandVioletA18})`,
        }}
      >
        {CommonUtil.circleAvatar({ imageUrl: room.image, width: sw(44), radius: sw(8) })}
        <div style={styles.fillWidth}>
          <div
            style={{
              fontSize: sp(fontSizes.body),
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {room.title}
          </div>
          {(room.description ?? '') !== '' && (
            <div
              style={{
                fontSize: sp(fontSizes.caption),
                color: colors.textTertiary,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {room.description}
            </div>
          )}
        </div>
        <TapArea aria-label="进入房间" data-testid="home-now-room-enter" onTap={enter}>
          <img src={assetUrl('assets/home/icon_enter_room.png')} alt="" style={{ width: sw(60), display: 'block' }} />
        </TapArea>
      </div>
    </div>
  );
}

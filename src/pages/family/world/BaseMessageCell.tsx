/*
 * Lays out the frame that world messages share and leaves the content to the caller.
 * BaseMessageCell picks one of three backgrounds, then places the avatar, the name line, the given
 * content and an optional enter button. A tap on that button goes to switchRoom, which either
 * refuses with a toast or closes the top route and asks for the room change over the event bus.
 * The cell itself holds no state.
 */
import type { ReactNode } from 'react';

import { SwitchRoomModel } from '@/model/room/SwitchRoomModel';
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import { RoomProvider } from '@/provider/RoomProvider';
import type { NavigatorState } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { DynamicText } from '@/utils/DynamicText';
import { kBus } from '@/utils/EventBus';
import { RoomType } from '@/utils/RoomType';
import { showToast } from '@/utils/showToast';
import { TagType } from '@/utils/TagType';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { IconWidget } from '@/widgets/IconWidget';
import { TextImage } from '@/widgets/TextImage';

import { UserAvatarWidget } from './UserAvatarWidget';

export const RED_PACKET_BACKGROUND = 'assets/room/icon_redpack_bg.png';
export const WORLD_DARK_GREY = colors.text;

export interface BaseMessageCellProps {
  messageItem: WordMessageItem;
  /** The cell's own content, under the name line. */
  content: ReactNode;
  /** The navigator the cell's pages go on; closing its top route closes the sheet or page. */
  routeContext: NavigatorState;
  /** A stretchable picture behind the cell instead of the white box. */
  backgroundImage?: string;
  nameColor: string;
  showEnterButton?: boolean;
  /** The red-packet picture behind the cell. */
  redPacketStyle?: boolean;
  /** Names the cell in tests. */
  kind: string;
}

/** "去围观": into the message's room, unless the user is there already or the room admits nobody. */
export function switchRoom(messageItem: WordMessageItem, routeContext: NavigatorState, currentRoomId: number): void {
  // Checked before the lock, so a user inside a locked room is told that he is already there. Both
  // refusals return before the pop, which leaves the list open.
  if (messageItem.roomId === currentRoomId) {
    showToast('您已在该该房间~');
    return;
  }
  // Only a lock of exactly 1 refuses. A message without room details passes this check.
  if (messageItem.room?.lock === 1) {
    showToast('该房间禁止其他人进入~');
    return;
  }
  // Must come before the event, so that the list is already off the navigator when the room change
  // is handled.
  routeContext.pop();
  // Missing values fall back to 0. The tag is text, so "35" is parsed to the number 35 before its
  // type is looked up, and a missing tag is looked up as 0.
  kBus.emit(
    'kEventSwitchRoom',
    new SwitchRoomModel({
      roomId: messageItem.roomId ?? 0,
      roomType: RoomType.fromNumber(messageItem.classId ?? 0),
      tagType: TagType.fromNumber(Number.parseInt(messageItem.tag ?? '0', 10)),
    }),
  );
}

/** One world message in the family lists: the sender, his badges, name and title, the content, maybe "去围观". */
export function BaseMessageCell({
  messageItem,
  content,
  routeContext,
  backgroundImage,
  nameColor,
  showEnterButton = false,
  redPacketStyle = false,
  kind,
}: BaseMessageCellProps) {
  // roomID is read inside the tap handler, so the comparison uses the room at the time of the tap.
  // The cell is not an observer and would not render again for a room change alone.
  const room = useProvider(RoomProvider);
  const sender = messageItem.fromUser;
  // Both picture backgrounds get wider padding, 16 units instead of 10 except on the right, to
  // keep the content clear of the frame.
  const pictured = redPacketStyle || backgroundImage !== undefined;
  // The red packet wins when a backgroundImage is given as well, and data-background follows the
  // same order. For the stretchable frame, slices of 120 and 240 image pixels are drawn 40 and 80
  // units wide, one third in both directions, so the corners keep their proportions. The solid
  // style is needed because CSS draws no border image without a border style, while the zero width
  // keeps the frame from taking layout space. "fill" paints the middle as well.
  const behind = redPacketStyle
    ? { backgroundImage: `url(${assetUrl(RED_PACKET_BACKGROUND)})`, backgroundSize: '100% 100%' }
    : backgroundImage !== undefined
      ? {
          // The frame's corners stay put while its middle stretches.
          borderImageSource: `url(${assetUrl(backgroundImage)})`,
          borderImageSlice: '120 240 120 240 fill',
          borderImageWidth: `${sw(40)}px ${sw(80)}px ${sw(40)}px ${sw(80)}px`,
          borderStyle: 'solid',
          borderWidth: 0,
        }
      : { background: colors.white, borderRadius: sw(radii.lg) };
  // minWidth 0 lets the text column shrink between the avatar and the skill picture instead of
  // pushing the latter out of the cell. The button's alignSelf keeps it as wide as its label,
  // since a column would otherwise stretch it. A message without a sender still renders, with an
  // empty name and no name colours.
  return (
    <div
      data-testid="world-list-cell"
      data-kind={kind}
      data-background={redPacketStyle ? RED_PACKET_BACKGROUND : (backgroundImage ?? 'white')}
      style={{
        ...behind,
        boxSizing: 'border-box',
        margin: `${sw(4)}px ${sw(10)}px`,
        padding: pictured ? `${sw(16)}px ${sw(10)}px ${sw(16)}px ${sw(16)}px` : sw(10),
        display: 'flex',
        alignItems: 'flex-start',
        gap: sw(8),
      }}
    >
      <UserAvatarWidget messageItem={messageItem} routeContext={routeContext} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(3), minWidth: 0 }}>
          <IconWidget url={messageItem.invitationImage} />
          <IconWidget url={sender?.vipImage} />
          <IconWidget url={messageItem.daichongImage} />
          <DynamicText
            nickname={sender?.nickname ?? ''}
            colors={sender?.colors ?? []}
            bgImage={sender?.nicknameDiscolorationBgImage}
            style={{ fontWeight: 700, fontSize: sp(fontSizes.footnote), color: nameColor }}
          />
          <TextImage
            text={messageItem.wedding?.text}
            gender={sender?.gender}
            width={sw(100)}
            isShow={messageItem.wedding?.isShow}
            image={sender?.titleImage}
            fontSize={sp(10.5)}
            position={sender?.titlePosition ?? 2}
          />
        </div>
        <div
          data-testid="world-list-content"
          style={{ minWidth: 0, fontSize: sp(fontSizes.footnote), lineHeight: 1.4 }}
        >
          {content}
        </div>
        {showEnterButton && (
          <TapArea
            data-testid="world-enter"
            onTap={() => switchRoom(messageItem, routeContext, room.roomID)}
            style={{
              alignSelf: 'flex-start',
              padding: `${sw(2)}px ${sw(10)}px`,
              borderRadius: sw(radii.lg),
              background: colors.amber60b,
              color: colors.white,
              fontWeight: 700,
              fontSize: sp(fontSizes.small),
            }}
          >
            去围观
          </TapArea>
        )}
      </div>
      <CachedSVGAWidget url={messageItem.skill?.skillImage} width={sw(30)} height={sw(30)} />
    </div>
  );
}

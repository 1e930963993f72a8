import './roomChat.css';

import { observer } from 'mobx-react-lite';

import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { NicknameDiscoloration } from '@/model/NicknameDiscoloration';
import { HttpManager } from '@/net/HttpManager';
import { usePictureSource } from '@/platform/cache/usePictureSource';
import type { RoomProvider } from '@/provider/RoomProvider';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { DynamicText } from '@/utils/DynamicText';
import { InFlight } from '@/utils/InFlight';
import { showToast } from '@/utils/showToast';
import { ImageButtonWidget } from '@/widgets/ImageButtonWidget';
import { TextImage } from '@/widgets/TextImage';

const SECT_ROOM = 270;
/** Sect roles below this may recruit: the leader and the officers. */
const RECRUITING_ROLES = 4;

/** The recruit invitations on their way, by invited user: one at a time each. */
const recruiting = new InFlight();

export interface UserInfoWidgetProps {
  room: RoomProvider;
  message: ChatMessageItem;
}

/** Whether the viewer may invite this sender into the room's sect. */
export function showsRecruit(room: Pick<RoomProvider, 'classId' | 'sectsUserRole'>, message: ChatMessageItem): boolean {
  return room.classId === SECT_ROOM && room.sectsUserRole < RECRUITING_ROLES && message.fromUser?.isJoinSects !== 1;
}

/** A badge picture 20h high in its own proportions. */
function Badge({ url, width, testId }: { url: string; width: number; testId: string }) {
  const src = CommonUtil.ossResizeImage(url, width);
  const { shown } = usePictureSource(src);
  return (
    <div data-testid={testId} style={{ height: sh(20), flexShrink: 0 }}>
      {shown !== undefined && (
        <img
          src={shown}
          data-src={src}
          alt=""
          draggable={false}
          style={{ display: 'block', height: sh(20), width: 'auto' }}
        />
      )}
    </div>
  );
}

/** The line above a chat bubble: badges, the nickname, the title badge and, for sect officers, the recruit button. */
export const UserInfoWidget = observer(function UserInfoWidget({ room, message }: UserInfoWidgetProps) {
  const sender = message.fromUser;
  const wedding = message.wedding;
  return (
    <div data-testid="chat-user-line" className="room-chat-user-line">
      {/* Most lines have no badges: those draw no component at all. */}
      {message.invitationImage && <Badge url={message.invitationImage} width={60} testId="chat-badge-invitation" />}
      {sender?.vipImage && <Badge url={sender.vipImage} width={60} testId="chat-badge-vip" />}
      {message.daichongImage && <Badge url={message.daichongImage} width={120} testId="chat-badge-agent" />}
      <div className="room-chat-user-gap" />
      <div className="room-chat-nickname">
        <DynamicText
          nickname={sender?.nickname ?? ''}
          colors={NicknameDiscoloration.parseColors(sender?.nicknameDiscolorationAttr)}
          bgImage={sender?.nicknameDiscolorationBgImage}
          style={textStyle(colors.white, fontSizes.body)}
        />
      </div>
      <div className="room-chat-user-gap" />
      <TextImage
        text={wedding?.text}
        gender={wedding?.gender}
        isShow={wedding?.isShow}
        image={sender?.titleImage}
        width={sw(100)}
        fontSize={sp(fontSizes.caption)}
        position={sender?.titlePosition ?? 2}
      />
      {showsRecruit(room, message) && (
        <ImageButtonWidget
          data-testid="chat-recruit"
          asset="assets/room/icon_recruit.png"
          width={sw(44)}
          onTap={() => {
            const id = sender?.id;
            if (id !== undefined)
              void recruiting.run(() => HttpManager.sendJoinSects(id, () => showToast('已发送')), String(id));
          }}
        />
      )}
    </div>
  );
});

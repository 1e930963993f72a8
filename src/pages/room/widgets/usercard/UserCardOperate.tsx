/*
 * Draws the row of action icons and ties each to its flow. Gift and skill close the card before
 * they open their own dialog, while confession and chat do not call close here. Failures of the
 * promise-based actions end in the warning log.
 */
import type { RoomUserInfoData } from '../../../../model/room/RoomUserInfoData';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import type { NavigatorState } from '../../../../toolkit/navigator';
import { sw } from '../../../../toolkit/screen/ScreenUtil';
import { CommonUtil } from '../../../../utils/CommonUtil';
import { DialogUtil } from '../../../../utils/DialogUtil';
import { errorText } from '../../../../utils/errorText';
import { warnLog } from '../../../../utils/log';
import { RoomGiftWidget } from '../gifts/RoomGiftWidget';
import { OperateItem } from './OperateItem';
import { sendSkill } from './sendSkill';

export interface UserCardOperateProps {
  data: RoomUserInfoData;
  room: RoomProvider;
  navigator: NavigatorState;
  /** Closes the card. */
  close: () => void;
}

function failed(what: string): (e: unknown) => void {
  return (e) => warnLog(what, errorText(e));
}

/** The card's action icons: gift, confession (not to the service accounts), skill and chat. */
export function UserCardOperate({ data, room, navigator, close }: UserCardOperateProps) {
  // Missing fields become 0 or an empty string once here, so the handlers below pass on defined
  // values.
  const id = data.id ?? 0;
  const nickname = data.nickname ?? '';
  const avatar = data.avatar ?? '';
  // The room's earlier gift recipients are cleared before the sheet opens, which is then given
  // this user's id alone.
  const gift = () => {
    close();
    room.clearGiftUsers();
    DialogUtil.showBlurBottomSheet(<RoomGiftWidget id={id} />, { navigator });
  };
  // The card is not closed here; the root navigator is handed over together with the user's id,
  // avatar and name.
  const confess = () => {
    room.biaobai(navigator, id, avatar, nickname).catch(failed('biaobai err: '));
  };
  const skill = () => {
    close();
    sendSkill(id, navigator).catch(failed('sendSkill err: '));
  };
  // A missing friend flag is sent as status 0, and a room id that is not positive as 0, so the
  // chat page receives numbers in both places.
  const chat = () => {
    navigator
      .pushNamed('/chat_page', {
        id,
        name: nickname,
        avatar,
        status: data.isFriend ?? 0,
        roomID: room.roomID > 0 ? room.roomID : 0,
      })
      .catch(failed('chat_page err: '));
  };
  return (
    <div
      data-testid="card-operate-row"
      style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', padding: `0 ${sw(6)}px` }}
    >
      <OperateItem testId="card-gift" image="assets/my/icon_card_gift.png" onTap={gift} />
      {!CommonUtil.isCustomer(id) && (
        <OperateItem testId="card-confession" image="assets/my/icon_card_confession.png" onTap={confess} />
      )}
      <OperateItem testId="card-skill-icon" image="assets/my/icon_card_kick.png" onTap={skill} />
      <OperateItem testId="card-chat" image="assets/my/icon_card_chat.png" onTap={chat} />
    </div>
  );
}

/*
 * Draws the card of one room user from the data it is given and sends its two actions to the
 * RoomProvider found in scope. It keeps no state of its own and fills absent fields with empty
 * text or zero. As an observer it draws again when observable data it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { Intfix } from '../../../extension/Intfix';
import type { RoomUserInfoData } from '../../../model/room/RoomUserInfoData';
import { RoomProvider } from '../../../provider/RoomProvider';
import { useRootNavigator } from '../../../toolkit/navigator';
import { useProvider } from '../../../toolkit/ProviderScope';
import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { CommonUtil } from '../../../utils/CommonUtil';
import { DynamicText } from '../../../utils/DynamicText';
import { TapArea } from '../../../widgets/TapArea';

const PINK = Intfix.c(0xffff5c93);

/**
 * A plain function returning an element, not a component, so it must not call hooks. `filled`
 * swaps the two colours: pink with white text, or white with pink text and the same border.
 */
function pill(label: string, onTap: () => void, testId: string, filled: boolean) {
  return (
    <TapArea
      data-testid={testId}
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        width: sw(120),
        height: sw(40),
        borderRadius: sw(20),
        border: `1px solid ${PINK}`,
        background: filled ? PINK : '#fff',
        color: filled ? '#fff' : PINK,
        fontSize: sp(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {label}
    </TapArea>
  );
}

/**
 * The room user card: who the user is, with the friend request and the
 * confession. The card's other actions (seat, gift, skill, chat, report)
 * join it with the room screen.
 */
export const RoomUserToast = observer(function RoomUserToast({ data, roomID }: { data?: RoomUserInfoData; roomID: number }) {
  const room = useProvider(RoomProvider);
  const navigator = useRootNavigator();
  // Has to stay below the hooks above, because React needs the same hooks in the same order on
  // each render, with or without data.
  if (!data) return null;
  // A user without an id is passed to both actions as 0.
  const id = data.id ?? 0;
  // The "ID:" prefix appears only when there is no invitation image: invitation "888" reads
  // "ID:888" without one and "888" with one.
  const showId = (data.invitationImage ?? '') === '' ? `ID:${data.invitation ?? ''}` : (data.invitation ?? '');
  // The friend button is hidden only when `isFriend` is exactly 1, so an absent value still shows
  // it; the confession button is there in either case.
  return (
    <div
      data-testid="room-user-toast"
      data-room-id={roomID}
      style={{
        boxSizing: 'border-box',
        width: sw(335),
        padding: sw(20),
        borderRadius: sw(16),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(8),
      }}
    >
      {CommonUtil.circleAvatar({ imageUrl: data.avatar, width: sw(72), radius: sw(36) })}
      <DynamicText
        nickname={data.nickname ?? ''}
        colors={data.colors}
        bgImage={data.nicknameDiscolorationBgImage}
        style={{ fontSize: sp(16), fontWeight: 'bold', color: '#333' }}
      />
      <div style={{ fontSize: sp(12), color: '#999' }}>{showId}</div>
      <div style={{ fontSize: sp(12), color: '#666', display: 'flex', gap: sw(12) }}>
        <span>荣耀值: {data.rich ?? 0}</span>
        <span>全服排名: {data.richRanking ?? 0}</span>
      </div>
      <div style={{ display: 'flex', gap: sw(16), marginTop: sw(8) }}>
        {data.isFriend !== 1 && pill('加好友', () => void room.addfriend(id), 'card-add-friend', false)}
        {pill('表白', () => void room.biaobai(navigator, id, data.avatar ?? '', data.nickname ?? ''), 'card-biaobai', true)}
      </div>
    </div>
  );
});

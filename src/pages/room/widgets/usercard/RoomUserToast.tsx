/*
 * Opens the room user card as a fading dialog and lays out its outer part: an optional backdrop,
 * the standing figures, the corner icons and the info panel. showRoomUserToast takes the loaded
 * record from the room state and hands it to the card as a prop, while the card gets the live room
 * state from the provider. The card passes that state, the root navigator and one close callback
 * down to UserCardInfo, whose actions use them. The exported component also carries the parts and
 * helper functions as properties.
 */
import { observer } from 'mobx-react-lite';

import type { RoomUserInfoData } from '@/model/room/RoomUserInfoData';
import { UserTogetherWidget } from '@/pages/userHome';
import { RoomProvider } from '@/provider/RoomProvider';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { type NavigatorState, useRootNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { errorText } from '@/utils/errorText';
import { warnLog } from '@/utils/log';
import { CacheImg } from '@/widgets/CacheImg';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';

import { micrOperate } from './micrOperate';
import { OperateItem } from './OperateItem';
import { putOnMic } from './putOnMic';
import { sendSkill } from './sendSkill';
import { showAtWidget } from './showAtWidget';
import { SkillChip } from './SkillChip';
import { UserCardInfo } from './UserCardInfo';
import { UserCardOperate } from './UserCardOperate';

/**
 * Sizes are in design units and go through sw where they are used. UserCardInfo writes the width
 * 327 as its own literal, so the two have to change together.
 */
const BODY_W = 327;
const BODY_H = 405;
/**
 * This width also applies without a backdrop picture; the backdrop height is used only when there
 * is one.
 */
const BACKDROP_W = 375;
const BACKDROP_H = 640;
const FIGURE_W = 165;
const FIGURE_H = 174;
/** How far the figures rise above the card's upper edge. */
const FIGURE_RISE = 50;
/**
 * Left offset of the user's own figure; the partner's stands at 0. With a width of 165 the two
 * overlap by 165 - 66 = 99 units, and the own figure, drawn later, lies on top.
 */
const FIGURE_STEP = 66;
const CARD_TRANSITION_MS = 100;

/**
 * Builds a rejection handler, so a failed navigation ends as a warning in the log instead of an
 * unhandled rejection.
 */
function failed(what: string): (e: unknown) => void {
  return (e) => warnLog(what, errorText(e));
}

/**
 * Places one figure relative to the card body, sticking out over its top edge. It ignores pointer
 * events, so a tap on the picture goes to whatever lies beneath it.
 */
function figure(url: string | undefined, left: number, testId: string) {
  // A missing and an empty address are treated alike: no box is drawn at all.
  if ((url ?? '') === '') return null;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: sw(left),
        top: -sw(FIGURE_RISE),
        width: sw(FIGURE_W),
        height: sw(FIGURE_H),
        pointerEvents: 'none',
      }}
    >
      <CacheImg url={url} width={sw(FIGURE_W)} height={sw(FIGURE_H)} fit="contain" />
    </div>
  );
}

/**
 * The room user card: who the user is and the room's social and seat
 * actions on them. Everything comes from the card record and the room state;
 * nothing is drawn without a record.
 */
const RoomUserToastView = observer(function RoomUserToast({
  data,
  roomID,
}: {
  data?: RoomUserInfoData;
  roomID: number;
}) {
  // The hooks have to stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  const room = useProvider(RoomProvider);
  const navigator = useRootNavigator();
  const closeRoute = useCloseRoute();
  const close = () => closeRoute();
  // Only an undefined id is turned away; an id of 0 still draws a card.
  if (!data || data.id === undefined) return null;
  const id = data.id;
  const partner = data.weddingUserMsg;
  // The nickname decides whether there is a partner. A record with an empty nickname gets the
  // marriage icon, though its figure is still drawn if it has an image.
  const hasPartner = (partner?.nickname ?? '') !== '';
  // cardFile is the large picture behind the whole card, cardFile1 the background of the card
  // body; either can be set without the other.
  const cardFile = data.cardFile ?? '';
  const background = (data.cardFile1 ?? '') !== '' ? (data.cardFile1 ?? '') : assetUrl('assets/my/icon_card.png');
  const body = (
    <div
      data-testid="card-body"
      style={{
        position: 'relative',
        width: sw(BODY_W),
        height: sw(BODY_H),
        pointerEvents: 'auto',
        borderRadius: sw(radii.xl4),
        backgroundImage: `url("${background}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      {figure(partner?.xingxiangImage, 0, 'card-partner-figure')}
      {figure(data.xingxiangMsg?.xingxiangImage, FIGURE_STEP, 'card-own-figure')}
      <TapArea
        data-testid="card-report"
        onTap={() =>
          void navigator.pushNamed('/Report_page', { type: 0, typeID: id }).catch(failed('Report_page err: '))
        }
        style={{ position: 'absolute', top: sw(10), right: sw(10), width: sw(24), height: sw(24) }}
      >
        <img src={assetUrl('assets/my/icon_report.png')} alt="" style={styles.fullSize} />
      </TapArea>
      {hasPartner && partner ? (
        <div style={{ position: 'absolute', top: sw(52), right: sw(3) }}>
          <UserTogetherWidget data={partner} userID={partner.id ?? 0} isMini />
        </div>
      ) : (
        <TapArea
          data-testid="card-marriage"
          onTap={() => void navigator.pushNamed('/Marriage_page').catch(failed('Marriage_page err: '))}
          style={{ position: 'absolute', top: sw(60), right: sw(20), width: sw(36), height: sw(36) }}
        >
          <img src={assetUrl('assets/my/icon_qh.png')} alt="" style={styles.fullSize} />
        </TapArea>
      )}
      <UserCardInfo data={data} room={room} roomID={roomID} navigator={navigator} close={close} />
    </div>
  );
  // Without a backdrop the box is 405 + 50 = 455 units high, just the card and the rise of the
  // figures. With one it is 640 high, and a bottom padding of (640 - 405 - 50) / 2 = 92.5 centres
  // those 455 units over the picture. The border-box sizing keeps the padding inside the 640.
  return (
    <div
      data-testid="room-user-toast"
      data-room-id={roomID}
      data-user-id={id}
      style={{
        position: 'relative',
        width: sw(BACKDROP_W),
        height: cardFile === '' ? sw(BODY_H + FIGURE_RISE) : sw(BACKDROP_H),
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        paddingBottom: cardFile === '' ? 0 : sw((BACKDROP_H - BODY_H - FIGURE_RISE) / 2),
        boxSizing: 'border-box',
        // Only the card and its backdrop take taps; around them a tap reaches the barrier and closes the card.
        pointerEvents: 'none',
      }}
    >
      {cardFile !== '' && (
        <TapArea
          data-testid="card-backdrop"
          onTap={close}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}
        >
          <CacheImg url={cardFile} width={sw(BACKDROP_W)} height={sw(BACKDROP_H)} />
        </TapArea>
      )}
      {body}
    </div>
  );
});

/** The card and its parts, under the names the room code knows them by. */
export const RoomUserToast = Object.assign(RoomUserToastView, {
  _info: UserCardInfo,
  _operate: UserCardOperate,
  _skill: SkillChip,
  operateItem: OperateItem,
  micrOperate,
  putOnMic,
  sendSkill,
  showAtWidget,
});

/** The card of the room state's last loaded user, when there is one, over `navigator` (the root one when none). */
export function showRoomUserToast(room: RoomProvider, navigator?: NavigatorState | null): void {
  // The record is fixed at opening: if the room state later loads another user, the open card
  // keeps showing this one.
  const info = room.roomUserInfo;
  if (!info) return;
  void showGeneralDialog(() => <RoomUserToast data={info} roomID={room.roomID > 0 ? room.roomID : 0} />, {
    navigator,
    barrierDismissible: true,
    alignment: 'center',
    transition: 'fade',
    transitionMs: CARD_TRANSITION_MS,
  });
}

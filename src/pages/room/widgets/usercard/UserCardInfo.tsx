/*
 * Renders the card's lower panel from the user record and collects the buttons of its bottom row.
 * The record supplies the texts, pictures and badges; the room state is needed for the friend
 * request and the seat button. Bottom buttons are gathered in an array first, so that dividers
 * fall only between those that exist. Actions that lead to another page or dialog close the card
 * first, and the icon row is left to UserCardOperate, which gets the same room, navigator and
 * close callback.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';

import { argb, colors, fontSizes, radii } from '@/toolkit/theme';

import { Intfix } from '../../../../extension/Intfix';
import type { RoomUserInfoData } from '../../../../model/room/RoomUserInfoData';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import type { NavigatorState } from '../../../../toolkit/navigator';
import { sp, sw } from '../../../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../../../toolkit/TapArea';
import { assetUrl } from '../../../../utils/assetUrl';
import { CommonUtil } from '../../../../utils/CommonUtil';
import { DynamicText } from '../../../../utils/DynamicText';
import { errorText } from '../../../../utils/errorText';
import { warnLog } from '../../../../utils/log';
import { BeaBlackImage } from '../../../../widgets/BeaBlackImage';
import { CachedSVGAWidget } from '../../../../widgets/CachedSVGAWidget';
import { CacheImg } from '../../../../widgets/CacheImg';
import { GenderWidget } from '../../../../widgets/GenderWidget';
import { TextImage } from '../../../../widgets/TextImage';
import { micrOperate } from './micrOperate';
import { showAtWidget } from './showAtWidget';
import { SkillChip } from './SkillChip';
import { UserCardOperate } from './UserCardOperate';

/**
 * The ring colours are numeric ARGB values and pass through Intfix.c before they go into the CSS
 * border.
 */
const RING_FEMALE = argb.ringFemale;
const RING_MALE = argb.ringMale;
const YELLOW = colors.amber65b;
/**
 * Avatar diameter in design units. The ring box is 56 + 4 = 60 with a border of 2 on each side,
 * which leaves exactly 56 inside. The frame reaches 10 beyond the ring box on each side, so its
 * picture is 60 + 20 = 80, written as 56 + 24. All of these change together.
 */
const AVATAR = 56;
/**
 * Level handed to BeaBlackImage when the record carries no invitationKey; a key of 0 is kept as it
 * is.
 */
const DEFAULT_INVITATION_KEY = 2;

export interface UserCardInfoProps {
  data: RoomUserInfoData;
  /**
   * Read during render through micrOperate, so the panel has to stay an observer for the seat
   * button to follow the room.
   */
  room: RoomProvider;
  /** The room the card was opened in. */
  roomID: number;
  /**
   * Passed in rather than looked up, so it is still at hand for a page or dialog opened after the
   * card has been told to close.
   */
  navigator: NavigatorState;
  close: () => void;
}

/**
 * Turns a rejected navigation or dialog promise into a logged warning headed by the given text.
 */
function failed(what: string): (e: unknown) => void {
  return (e) => warnLog(what, errorText(e));
}

/**
 * Draws one button of the bottom row. micrOperate receives this function as its button argument,
 * so the seat button looks like the others. Each button takes an equal share of the row through
 * flex 1. The line height is given as a px string because React would treat a bare number as a
 * multiple of the font size.
 */
function textButton(label: string, onTap: () => void, testId: string): ReactElement {
  return (
    <TapArea
      data-testid={testId}
      onTap={onTap}
      style={{
        flex: 1,
        textAlign: 'center',
        fontSize: sp(fontSizes.subtitle),
        color: colors.text,
        lineHeight: `${sw(44)}px`,
      }}
    >
      {label}
    </TapArea>
  );
}

/**
 * Draws a label with its number highlighted. The callers test for undefined rather than for a
 * falsy value, so a value or rank of 0 still gets its chip.
 */
function darkChip(label: string, value: number, testId: string): ReactElement {
  return (
    <span
      data-testid={testId}
      style={{
        padding: `${sw(2)}px ${sw(8)}px`,
        borderRadius: sw(radii.lg),
        background: colors.blackA55,
        color: colors.white,
        fontSize: sp(10.5),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
      <span style={{ color: YELLOW }}>{value}</span>
    </span>
  );
}

/**
 * The card's frosted lower panel: the header (a tap opens the user's home
 * page), the badges, the skills, the action icons and the bottom buttons.
 * It follows the room state, so the seat button changes with each seat push.
 */
export const UserCardInfo = observer(function UserCardInfo({
  data,
  room,
  roomID,
  navigator,
  close,
}: UserCardInfoProps) {
  // The fallback 0 only satisfies the type when the panel is used in RoomUserToast, which draws
  // nothing without an id.
  const id = data.id ?? 0;
  const nickname = data.nickname ?? '';
  // Only a gender of exactly 0 gets the male ring; any other value, a missing one included, gets
  // the female ring. The data-ring attribute below repeats this test and has to agree with it.
  const ring = Intfix.c(data.gender === 0 ? RING_MALE : RING_FEMALE);
  const avatar = sw(AVATAR);
  // Closes the card before pushing, so the home page does not open over a card that is still up.
  const openHome = () => {
    close();
    navigator.pushNamed('/UserHome_page', { userID: id, roomID }).catch(failed('UserHome_page err: '));
  };
  // The nickname goes along with the id, as an empty string when the record has none.
  const at = () => {
    close();
    showAtWidget(id, nickname, navigator).catch(failed('showAtWidget err: '));
  };
  // The order of the pushes is the order on screen: mention, add friend, seat. A friend with no
  // seat button sees a single button and no divider; a non-friend with a seat button sees three
  // buttons and two dividers.
  const buttons: ReactElement[] = [textButton('@ta', at, 'card-at')];
  // Anything but 1 counts as not yet a friend, a missing value included. Unlike its neighbours,
  // this button leaves the card open.
  if (data.isFriend !== 1) buttons.push(textButton('加好友', () => void room.addfriend(id), 'card-add-friend'));
  // Called as a plain function, not rendered as a component, so its reads of the room state belong
  // to this observer's render. A null result is not pushed, because it would otherwise leave a
  // divider beside an empty place.
  const seat = micrOperate(data, room, close, textButton);
  if (seat) buttons.push(seat);
  // An empty image selects the plain "ID:" text; otherwise the number is drawn by BeaBlackImage on
  // that image.
  const invitationImage = data.invitationImage ?? '';
  // The panel is pinned to the bottom of the card body. At 281 of 405 units it leaves 124 free
  // above, where the report icon (down to 34) and the marriage icon (down to 96) stay uncovered.
  return (
    <div
      data-testid="card-info"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        boxSizing: 'border-box',
        width: sw(327),
        height: sw(281),
        padding: `${sw(14)}px ${sw(14)}px 0`,
        borderRadius: sw(radii.xl4),
        background: colors.whiteA60,
        backdropFilter: 'blur(8px)',
        WebkitBackdropFilter: 'blur(8px)',
        display: 'flex',
        flexDirection: 'column',
        gap: sw(8),
      }}
    >
      <TapArea
        data-testid="card-header"
        onTap={openHome}
        style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}
      >
        <div style={{ position: 'relative', width: avatar + sw(4), height: avatar + sw(4), flexShrink: 0 }}>
          <div
            data-testid="card-avatar-ring"
            data-ring={data.gender === 0 ? 'male' : 'female'}
            style={{
              boxSizing: 'border-box',
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              border: `${sw(2)}px solid ${ring}`,
              overflow: 'hidden',
            }}
          >
            {CommonUtil.circleAvatar({ imageUrl: data.avatar, width: avatar, radius: avatar / 2 })}
          </div>
          {(data.avatarFile ?? '') !== '' && (
            <div
              data-testid="card-avatar-frame"
              style={{ position: 'absolute', inset: -sw(10), pointerEvents: 'none' }}
            >
              <CachedSVGAWidget url={data.avatarFile} width={avatar + sw(24)} height={avatar + sw(24)} />
            </div>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(6), minWidth: 0 }}>
            <div data-testid="card-nickname" style={{ minWidth: 0, maxWidth: sw(110), overflow: 'hidden' }}>
              <DynamicText
                nickname={nickname}
                colors={data.colors}
                bgImage={data.nicknameDiscolorationBgImage}
                style={{
                  fontSize: sp(fontSizes.body),
                  fontWeight: 'bold',
                  color: colors.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              />
            </div>
            {invitationImage === '' ? (
              <span
                data-testid="card-id"
                style={{ fontSize: sp(fontSizes.caption), color: colors.textTertiary, whiteSpace: 'nowrap' }}
              >
                ID:{data.invitation ?? ''}
              </span>
            ) : (
              <span data-testid="card-pretty-id">
                <BeaBlackImage
                  text={data.invitation}
                  invitationImage={invitationImage}
                  fontSize={sp(fontSizes.caption)}
                  level={data.invitationKey ?? DEFAULT_INVITATION_KEY}
                />
              </span>
            )}
            {(data.daichongImage ?? '') !== '' && (
              <CacheImg url={data.daichongImage} width={sw(44)} height={sw(16)} fit="contain" />
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
            <GenderWidget gender={data.gender} age={data.age} />
            {(data.wealthImage ?? '') !== '' && (
              <CacheImg url={data.wealthImage} width={sw(40)} height={sw(16)} fit="contain" />
            )}
          </div>
        </div>
        <img
          src={assetUrl('assets/my/icon_arrow.png')}
          alt=""
          style={{ width: sw(8), height: sw(14), flexShrink: 0 }}
        />
      </TapArea>
      <div data-testid="card-badges" style={{ display: 'flex', alignItems: 'center', gap: sw(6), minHeight: sw(20) }}>
        <TextImage
          text={data.wedding?.text}
          gender={data.wedding?.gender}
          width={sw(100)}
          isShow={data.wedding?.isShow}
          image={data.titleImage}
          fontSize={sp(10.5)}
          position={data.titlePosition}
        />
        {data.rich !== undefined && darkChip('荣耀值: ', data.rich, 'card-rich')}
        {data.richRanking !== undefined && darkChip('全服排名: ', data.richRanking, 'card-rank')}
      </div>
      <div style={{ fontSize: sp(fontSizes.footnote), fontWeight: 'bold', color: colors.text }}>技能</div>
      <div data-testid="card-skills" style={{ display: 'flex', gap: sw(6), overflowX: 'auto', minHeight: sw(33) }}>
        {data.skillList.map((skill, i) => (
          <SkillChip key={i} skill={skill} />
        ))}
      </div>
      <UserCardOperate data={data} room={room} navigator={navigator} close={close} />
      <div
        data-testid="card-buttons"
        style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', borderTop: `1px solid ${colors.blackA6}` }}
      >
        {buttons.map((b, i) => (
          <Fragment key={i}>
            {i > 0 && <div style={{ width: 1, height: sw(16), background: colors.blackA15 }} />}
            {b}
          </Fragment>
        ))}
      </div>
    </div>
  );
});

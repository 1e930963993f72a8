/*
 * Draws a room's contribution board: a podium for the leading users, a scrolling list for the rest
 * and, when given, the user's own row. The caller supplies the users already split and ordered;
 * nothing here sorts, fetches or keeps state. The board makes one callback that opens a user's
 * home page and passes it down to the podium and the list, whose avatars call it with their user.
 * Shared pieces draw the nickname and the amount, so missing values are handled the same way
 * across the rows.
 */
import type { CSSProperties, ReactNode } from 'react';

import { Intfix } from '../../extension/Intfix';
import type { RoomGiftRankingUser } from '../../model/room/RoomGiftRankingUser';
import { useNavigator } from '../../toolkit/navigator';
import { ScreenUtil, sh, sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles, textStyle } from '../../toolkit/styles';
import { argb, colors, fontSizes, radii } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';
import { DynamicText } from '../../utils/DynamicText';
import { isSvgaAddress } from '../../utils/isSvgaAddress';
import { NetworkImage } from '../../utils/NetworkImage';
import { CachedSVGAWidget } from '../../widgets/CachedSVGAWidget';
import { CacheImg } from '../../widgets/CacheImg';
import { restRank } from './splitRanking';

/**
 * Ring colours are kept as numbers and become CSS text through Intfix.c at the point of use.
 */
const PINK = argb.ringFemale;
const BLUE = argb.ringMale;
/**
 * Given to CacheImg as a bare path, whereas the diamond's path goes through assetUrl where it is
 * drawn.
 */
const FAKE_AVATAR = 'assets/home/fake/avatar.png';
const DIAMOND = 'assets/home/home_diamond.png';

/** A man (0) is framed blue; anyone else pink. */
function genderRing(gender: number | undefined): number {
  // A missing gender is not 0, so it falls to pink. Avatar repeats this test for its data-ring
  // attribute, so the two must change together.
  return gender === 0 ? BLUE : PINK;
}

/**
 * Takes the whole user, so rows need not know the route or its arguments.
 */
type OpenHome = (user: RoomGiftRankingUser) => void;

/**
 * The ringed avatar of the podium and the own row; list rows draw a smaller one without a ring.
 * Leaving out onTap makes it inert and drops the pointer cursor.
 */
function Avatar({
  user,
  size,
  border,
  radius,
  onTap,
}: {
  user: RoomGiftRankingUser;
  /**
   * Outer size, ring included. With border-box the picture gets what is left: a size of 50 with a
   * border of 2 leaves 50 - 4 = 46.
   */
  size: number;
  border: number;
  /**
   * A number is taken as pixels; a string such as "50%" goes to CSS as it is.
   */
  radius: number | string;
  onTap?: () => void;
}) {
  return (
    <div
      data-testid="ranking-avatar"
      data-ring={user.gender === 0 ? 'blue' : 'pink'}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: radius,
        border: `${border}px solid ${Intfix.c(genderRing(user.gender))}`,
        overflow: 'hidden',
        flexShrink: 0,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <CacheImg url={user.avatar} placeholder={FAKE_AVATAR} width={size - 2 * border} height={size - 2 * border} />
    </div>
  );
}

/** The avatar frame over a podium avatar: an animation for ".svga", else a picture. */
function Frame({ url }: { url: string }) {
  // Wider than the sw(75) box around it. As it may not shrink and is centred, it spills over
  // evenly, by sw(2.5) on each side if the scale is linear.
  const box = sw(80);
  // The frame lies over the avatar, so it lets pointer events through; otherwise it would swallow
  // the tap that opens the user's page.
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: sw(75),
        height: sw(75),
        transform: 'translate(-50%, -50%)',
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isSvgaAddress(url) ? (
        <div data-testid="ranking-frame-svga" style={{ width: box, height: box, flexShrink: 0 }}>
          <CachedSVGAWidget url={url} width={box} height={box} />
        </div>
      ) : (
        <div data-testid="ranking-frame-image" style={{ width: box, height: box, flexShrink: 0 }}>
          <NetworkImage src={url} width={box} height={box} fit="contain" />
        </div>
      )}
    </div>
  );
}

/**
 * Puts a user's name, colours and background picture into DynamicText. A missing name becomes
 * empty text, and the caller's style sets size and base colour.
 */
function Nickname({ user, style }: { user: RoomGiftRankingUser; style: CSSProperties }) {
  return (
    <DynamicText
      nickname={user.nickname ?? ''}
      colors={user.colors}
      bgImage={user.nicknameDiscolorationBgImage}
      style={style}
    />
  );
}

/**
 * The amount with a diamond, for list rows and the own row. The podium prints its amount without
 * the diamond.
 */
function Contribution({ user }: { user: RoomGiftRankingUser }) {
  // May not shrink, so a long nickname gives way before the amount does. A missing amount shows as
  // 0.
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <span data-testid="ranking-amount" style={textStyle(colors.textSecondary, fontSizes.footnote)}>
        {user.assetNumber ?? 0}
      </span>
      {Intfix.paddingWidth(10)}
      <img src={assetUrl(DIAMOND)} alt="" style={{ width: sw(16), height: sw(16) }} />
    </div>
  );
}

/** One podium place: avatar (with its frame), name and contribution. */
function TopPeople({ user, onOpen }: { user: RoomGiftRankingUser; onOpen: OpenHome }) {
  // A missing frame address and an empty one become the same value, and neither draws a frame.
  const frame = user.avatarFile ?? '';
  // The inner box is exactly as large as the avatar and serves as the anchor on which Frame
  // centres itself. The frame is positioned absolutely, so it can overlap its surroundings without
  // pushing the name down.
  return (
    <div
      data-testid="ranking-top"
      data-user-id={user.userId}
      style={{ width: sw(80), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: sw(50), height: sw(50) }}>
        <Avatar user={user} size={sw(50)} border={2} radius="50%" onTap={() => onOpen(user)} />
        {frame !== '' && <Frame url={frame} />}
      </div>
      {Intfix.paddingHeight(5)}
      <div style={{ maxWidth: sw(80) }}>
        <Nickname user={user} style={{ fontSize: sp(fontSizes.caption), color: colors.text, textAlign: 'center' }} />
      </div>
      <span data-testid="ranking-amount" style={textStyle(colors.textTertiary, fontSizes.small)}>
        {user.assetNumber ?? 0}
      </span>
    </div>
  );
}

/**
 * Pins its content inside the podium. Callers give either left or right; the undefined side is
 * left out of the style, so it does not constrain the box.
 */
function Placed({ left, right, top, children }: { left?: number; right?: number; top: number; children: ReactNode }) {
  return <div style={{ position: 'absolute', left, right, top }}>{children}</div>;
}

/**
 * The colour is a numeric value from argb, not CSS text, and is converted here.
 */
function Label({ text, color }: { text: string; color: number }) {
  return (
    <span style={{ fontSize: sp(fontSizes.caption), fontWeight: 'bold', fontStyle: 'italic', color: Intfix.c(color) }}>
      {text}
    </span>
  );
}

/** The podium: the award picture with the three places over it. */
function TopView({ top, onOpen }: { top: RoomGiftRankingUser[]; onOpen: OpenHome }) {
  // Half of the screen, not of the sw(300) podium. The first place and its label are set back from
  // it by sw(70) and sw(60).
  const half = ScreenUtil.width / 2;
  // The labels are drawn regardless, but a person appears just when the list reaches that place:
  // with two users, "NO.3" stands alone. Index 0 goes to the middle, 1 to the left and 2 to the
  // right; further entries are ignored. People come after the picture in the markup and so lie
  // over it.
  return (
    <div data-testid="ranking-podium" style={{ position: 'relative', width: sw(300), height: sh(210), flexShrink: 0 }}>
      <img
        src={assetUrl('assets/room/room_giftranking_award.png')}
        alt=""
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          transform: 'translateX(-50%)',
          width: sw(300),
          height: 'auto',
          maxHeight: sh(210),
        }}
      />
      <Placed left={half - sw(60)} top={sh(140)}>
        <Label text="NO.1" color={argb.amber50} />
      </Placed>
      <Placed left={sw(35)} top={sh(150)}>
        <Label text="NO.2" color={argb.blue67} />
      </Placed>
      <Placed right={sw(40)} top={sh(150)}>
        <Label text="NO.3" color={argb.orange59b} />
      </Placed>
      {top[0] && (
        <Placed left={half - sw(70)} top={sh(8)}>
          <TopPeople user={top[0]} onOpen={onOpen} />
        </Placed>
      )}
      {top.length >= 2 && (
        <Placed left={sw(20)} top={sh(32)}>
          <TopPeople user={top[1]} onOpen={onOpen} />
        </Placed>
      )}
      {top.length >= 3 && (
        <Placed left={sw(220)} top={sh(38)}>
          <TopPeople user={top[2]} onOpen={onOpen} />
        </Placed>
      )}
    </div>
  );
}

/** A row below the podium, numbered from 4. */
function SurplusView({ user, rank, onOpen }: { user: RoomGiftRankingUser; rank: number; onOpen: OpenHome }) {
  // Sizes here are fixed pixels, unlike the scaled podium. Of the 70 px height, the padding takes
  // 6 above and below, which leaves 58 for the rounded strip. The name's box is the part that
  // shrinks, so rank, avatar and amount keep their width.
  return (
    <div
      data-testid="ranking-row"
      data-user-id={user.userId}
      style={{
        width: 300,
        height: 70,
        boxSizing: 'border-box',
        padding: '6px 0',
        background: colors.white,
        margin: '0 auto',
      }}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: '0 10px',
          borderRadius: 8,
          background: colors.surface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={styles.rowShrinkable}>
          <span
            data-testid="ranking-rank"
            style={{ fontSize: sp(fontSizes.body), color: colors.textSecondary, marginRight: 8 }}
          >
            {`${rank}.`}
          </span>
          <div
            data-testid="ranking-avatar"
            onClick={() => onOpen(user)}
            style={{ width: 30, height: 30, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, cursor: 'pointer' }}
          >
            <CacheImg url={user.avatar} placeholder={FAKE_AVATAR} width={30} height={30} />
          </div>
          {Intfix.paddingWidth(8)}
          <div style={styles.shrinkable}>
            <Nickname user={user} style={textStyle(colors.text, fontSizes.footnote)} />
          </div>
        </div>
        <Contribution user={user} />
      </div>
    </div>
  );
}

/** The user's own standing: no rank and no tap. */
function SefView({ user }: { user: RoomGiftRankingUser }) {
  // Fixed height that may not shrink. Its rounded bottom corners match the rounded top of the list
  // above, so the two read as one card. The ring width of 1 is not scaled, while the avatar size
  // is.
  return (
    <div
      data-testid="ranking-self"
      style={{
        height: sh(80),
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: `0 ${sw(15)}px`,
        background: colors.white,
        borderRadius: `0 0 ${sw(radii.xl)}px ${sw(radii.xl)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxShadow: `0 -1px 4px ${colors.blackA6}`,
      }}
    >
      <div style={styles.rowShrinkable}>
        <Avatar user={user} size={sw(50)} border={1} radius={sw(10)} />
        {Intfix.paddingWidth(10)}
        <div style={styles.shrinkable}>
          <Nickname user={user} style={textStyle(colors.text, fontSizes.body)} />
        </div>
      </div>
      <Contribution user={user} />
    </div>
  );
}

export interface GiftRankingListWidgetProps {
  /**
   * In rank order, best first, since the index alone decides the podium place.
   */
  top: RoomGiftRankingUser[];
  /**
   * In rank order, continuing after the podium. The shown number comes from the index through
   * restRank, not from the user record.
   */
  rest: RoomGiftRankingUser[];
  /**
   * Undefined leaves the own row out; the list keeps its height either way.
   */
  own: RoomGiftRankingUser | undefined;
  /**
   * Passed on to the home page next to the user's id.
   */
  roomId: number;
}

/** The contribution board: title, podium, the rows below it and the user's own row. */
export function GiftRankingListWidget({ top, rest, own, roomId }: GiftRankingListWidgetProps) {
  const navigator = useNavigator();
  // Nothing waits for the pushed page, so its result is dropped.
  const openHome: OpenHome = (user) =>
    void navigator.pushNamed('/UserHome_page', { userID: user.userId!, roomID: roomId });
  // Podium, list and own row take sh(210) + sh(170) + sh(80), or 460 of the board's 504, which
  // leaves 44 for the gap and the title; changing one height means checking that sum. The list
  // scrolls inside its fixed height. Row keys include the index, so two users without an id still
  // differ, as "u-0" and "u-1".
  return (
    <div
      data-testid="ranking-board"
      style={{
        width: ScreenUtil.width,
        height: sh(504),
        boxSizing: 'border-box',
        background: colors.pink98,
        borderRadius: `${sw(radii.xl)}px ${sw(radii.xl)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {Intfix.paddingHeight(10)}
      <div style={{ fontSize: sp(fontSizes.title), fontWeight: 'bold', color: colors.text }}>贡献榜</div>
      <TopView top={top} onOpen={openHome} />
      <div
        style={{
          alignSelf: 'stretch',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          margin: '0 10px',
        }}
      >
        <div
          data-testid="ranking-rest"
          style={{
            height: sh(170),
            flexShrink: 0,
            background: colors.white,
            borderRadius: `${sw(radii.xl)}px ${sw(radii.xl)}px 0 0`,
            overflowY: 'auto',
          }}
        >
          {rest.map((user, i) => (
            <SurplusView key={`${user.userId ?? 'u'}-${i}`} user={user} rank={restRank(i)} onOpen={openHome} />
          ))}
        </div>
        {own && <SefView user={own} />}
      </div>
    </div>
  );
}

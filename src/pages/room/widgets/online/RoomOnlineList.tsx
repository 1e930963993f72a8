/*
 * Draws the sheet of people in the room from the room state's `roomOnlineData` and `onlineList`;
 * it requests neither itself and redraws when they change. While the list is empty only the white
 * sheet shows. A row takes two gestures, and both close the sheet first: a tap then opens the user
 * card, a hold opens the keyboard addressed to that user. The value the sheet closes with tells
 * its opener which of the two happened.
 */
import { observer } from 'mobx-react-lite';

import type { RoomOnlineItem } from '@/model/room/RoomOnlineItem';
import { RoomProvider } from '@/provider/RoomProvider';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { DynamicText } from '@/utils/DynamicText';
import { isSvgaAddress } from '@/utils/isSvgaAddress';
import { NetworkImage } from '@/utils/NetworkImage';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { useTapOrHold } from '@/widgets/useTapOrHold';

import { showAtWidget } from '../usercard/showAtWidget';

/**
 * PINK and BLUE colour both the avatar ring and the age badge of a row, chosen once per row by
 * isMan.
 */
const PINK = colors.rose68;
const BLUE = colors.blue65;

/** The result the sheet closes with when a row is held down. */
export const MENTION_RESULT = '1';

/** A man is 0; anything else is drawn as a woman. */
function isMan(item: RoomOnlineItem): boolean {
  // The strict comparison makes a missing gender a woman as well: undefined is not 0.
  return item.gender === 0;
}

/**
 * Picks the renderer by the address: SVGA files need the animation player, other addresses are
 * shown as a plain image. Both boxes measure 140 by 50, so the row's layout does not depend on the
 * kind of mount.
 */
function Mount({ url }: { url: string }) {
  if (isSvgaAddress(url)) {
    return (
      <div data-testid="online-mount-svga" style={{ width: sw(140), height: sw(50), flexShrink: 0 }}>
        <CachedSVGAWidget url={url} width={sw(140)} height={sw(50)} />
      </div>
    );
  }
  return (
    <div data-testid="online-mount-image" style={{ width: sw(140), height: sw(50), flexShrink: 0 }}>
      <NetworkImage src={url} width={sw(140)} height={sw(50)} fit="contain" />
    </div>
  );
}

/**
 * The gesture handlers are spread over the whole row, so a press on the avatar, name or mount
 * counts alike. Name and badge share the flexible middle: the badge keeps its size and the name
 * gives way. A missing age shows as 0.
 */
function OnlineRow({ item, onTap, onHold }: { item: RoomOnlineItem; onTap: () => void; onHold: () => void }) {
  const ring = isMan(item) ? BLUE : PINK;
  // A missing and an empty address are treated alike: no mount box is drawn, and its width goes to
  // the name.
  const mount = item.wehicleImage ?? '';
  // The avatar is 46 wide inside a 50 box: border-box sizing puts the ring of 2 on either side
  // within the 50, so the picture exactly fills what remains.
  return (
    <div
      data-testid="online-row"
      data-user-id={item.userId}
      {...useTapOrHold(onTap, onHold)}
      style={{
        marginTop: sw(10),
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <div
        data-testid="online-avatar"
        data-ring={isMan(item) ? 'man' : 'woman'}
        style={{
          boxSizing: 'border-box',
          width: sw(50),
          height: sw(50),
          borderRadius: '50%',
          border: `${sw(2)}px solid ${ring}`,
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {CommonUtil.circleAvatar({ imageUrl: item.avatar, width: sw(46), radius: sw(23) })}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: sw(6) }}>
        <div style={styles.shrinkable}>
          <DynamicText
            nickname={item.nickname ?? ''}
            colors={item.colors}
            bgImage={item.nicknameDiscolorationBgImage}
            style={{ fontSize: sp(fontSizes.subtitle), fontWeight: 'bold', color: colors.text }}
          />
        </div>
        <span
          data-testid="online-age"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(2),
            padding: `${sw(1)}px ${sw(5)}px`,
            borderRadius: sw(radii.xl4),
            background: ring,
            color: colors.white,
            fontSize: sp(fontSizes.tiny),
            flexShrink: 0,
          }}
        >
          <img
            src={assetUrl(isMan(item) ? 'assets/room/room_userinfo_man.png' : 'assets/room/room_userinfo_woman.png')}
            alt=""
            style={{ width: sw(8), height: sw(8) }}
          />
          {item.age ?? 0}
        </span>
      </div>
      {mount !== '' && <Mount url={mount} />}
    </div>
  );
}

/** Who is in the room, seat holders first; fills in when the online reply arrives. */
export const RoomOnlineList = observer(function RoomOnlineList() {
  // Reading the room inside the observer is what subscribes the sheet to it; the rows get plain
  // props and redraw along with this component.
  const room = useProvider(RoomProvider);
  const close = useCloseRoute();
  // May still be undefined, in which case the title falls back to '0'. The title shows the reply's
  // own total, capped for display, so it can differ from the number of rows: a total of 100 reads
  // "99+".
  const data = room.roomOnlineData;
  // The title keeps its height and only the rows below it scroll. Row keys contain the index, so
  // two entries with the same id, or with none, still get different keys.
  return (
    <div
      data-testid="room-online-list"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 500,
        padding: `10px 20px`,
        background: colors.white,
        borderRadius: '20px 20px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {room.onlineList.length > 0 && (
        <>
          <div
            data-testid="room-online-title"
            style={{ fontSize: sp(fontSizes.bodyLarge), color: colors.text, flexShrink: 0 }}
          >
            当前房间在线成员({data?.getNum ?? '0'})
          </div>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {room.onlineList.map((item, i) => (
              <OnlineRow
                key={`${item.userId ?? 'u'}-${i}`}
                item={item}
                onTap={() => {
                  // Close before asking for the card, so the sheet is dismissed without waiting
                  // for the reply. It closes without a result, and a row without a user id does
                  // nothing more than that.
                  close();
                  if (item.userId !== undefined) void room.getUserInfo(item.userId);
                }}
                onHold={() => {
                  // The result lets whoever awaits the sheet tell a hold from a tap. A missing
                  // nickname is passed on as an empty string.
                  close(MENTION_RESULT);
                  if (item.userId !== undefined) void showAtWidget(item.userId, item.nickname ?? '');
                }}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
});

/*
 * Renders the shared `RoomProvider` as a read-mostly page and keeps no state of its own. Mounting
 * asks the provider for the first page of followers, and the list at the bottom asks it for
 * refreshes and further pages. The follow button also goes through the provider, so its label, the
 * count and the rows follow whatever the provider holds. Tapping the anchor or a follower leaves
 * for the user home route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { Intfix } from '@/extension/Intfix';
import { RoomProvider } from '@/provider/RoomProvider';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { CacheImg } from '@/widgets/CacheImg';
import { RefreshList } from '@/widgets/RefreshList';

import { genderRing, RingAvatar } from './RingAvatar';

/** An entertainment room's name, number, cover, anchor and followers; its follow button. */
const RoomDetailsPage = observer(function RoomDetailsPage() {
  const navigator = useNavigator();
  const room = useProvider(RoomProvider);
  // Passing `true` is the same call the list makes for a pull to refresh, while loading more
  // passes `false`; opening the page therefore starts the list over instead of appending to
  // followers left in the provider by an earlier visit. The effect depends on `room`, so a
  // different provider instance triggers a fresh load.
  useEffect(() => {
    void room.getRoomFollowList(true);
  }, [room]);

  // The anchor is opened with a user id alone, whereas a follower is opened with the current
  // `roomID` as well, which is why that argument is optional. The navigation result is dropped
  // with `void`, since nothing on this page depends on how the home page closes.
  const openHome = (args: { userID: number; roomID?: number }) => void navigator.pushNamed('/UserHome_page', args);

  // Images are requested at three times their design width: the 110-unit cover asks for 330 and
  // the 100-unit anchor picture for 300, so keep the pairs in step when resizing. The header,
  // cover and anchor blocks mostly refuse to shrink, leaving the remaining height to the scrolling
  // follower area. `RefreshList` gets `room.followers` to drive loading, while the rows are drawn
  // from `room.followList`. Row keys join the user id with the index, so a repeated or absent id
  // still gives distinct keys.
  return (
    <div
      data-testid="room-details-page"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${sw(20)}px`,
        background: `linear-gradient(${colors.indigo90}, ${colors.cyan83})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: sw(50), position: 'relative', display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <TapArea aria-label="返回" onTap={() => void navigator.maybePop()} style={{ position: 'absolute', left: 0 }}>
          <BackArrowIcon size={sw(24)} color={colors.black} />
        </TapArea>
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: sp(fontSizes.headline),
            fontWeight: 700,
            color: colors.black,
          }}
        >
          房间详情
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <span
          data-testid="room-details-name"
          style={{ fontSize: sp(fontSizes.title), fontWeight: 700, color: colors.black }}
        >
          {room.roomName}
        </span>
        <div style={{ width: sw(10) }} />
        <TapArea
          highlight
          onTap={() => void room.followRoom()}
          data-testid="room-details-follow"
          style={{
            padding: `${sw(3)}px ${sw(12)}px`,
            borderRadius: sw(40),
            background: `linear-gradient(to right, ${colors.magenta63}, ${colors.indigo76})`,
          }}
        >
          <span style={textStyle(colors.white, fontSizes.body)}>{room.notFollowed ? '关注' : '已关注'}</span>
        </TapArea>
      </div>
      <span style={textStyle(colors.text, fontSizes.footnote)}>{`娱乐房${room.roomIdText}`}</span>
      <div style={{ height: sw(10), flexShrink: 0 }} />
      <div
        style={{
          width: sw(110),
          height: sw(110),
          borderRadius: Intfix.br(radii.lg),
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <CacheImg
          url={CommonUtil.ossResizeImage(room.avatarImage, 330)}
          width={sw(110)}
          height={sw(110)}
          fit="contain"
        />
      </div>
      <span style={{ fontSize: sp(fontSizes.title), fontWeight: 700, color: colors.black, marginTop: sw(10) }}>
        主播
      </span>
      <TapArea
        aria-label={room.ownerNickname}
        onTap={() => openHome({ userID: room.ownerId })}
        style={{ width: sw(100), height: sw(100), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
      >
        <CacheImg
          url={CommonUtil.ossResizeImage(room.ownerAvatar, 300)}
          width={sw(100)}
          height={sw(100)}
          fit="contain"
        />
      </TapArea>
      <div style={{ height: sw(10), flexShrink: 0 }} />
      <span style={textStyle(colors.text, fontSizes.footnote)}>{`${room.ownerNickname}ID:${room.ownerId}`}</span>
      <div style={{ height: sw(10), flexShrink: 0 }} />
      <span
        data-testid="room-details-count"
        style={{
          alignSelf: 'flex-start',
          padding: `${sw(2)}px ${sw(8)}px`,
          borderRadius: Intfix.br(radii.md),
          background: colors.orange74,
          fontSize: sp(fontSizes.footnote),
          color: colors.white,
        }}
      >
        {`关注(${room.totalLikeNum}）人`}
      </span>
      <div data-testid="room-details-followers" style={styles.scrollFill}>
        <RefreshList
          list={room.followers}
          onRefresh={() => room.getRoomFollowList(true)}
          onLoadMore={() => room.getRoomFollowList(false)}
        >
          {room.followList.map((follower, index) => (
            <div
              key={`${follower.userId}-${index}`}
              data-testid="room-follower"
              style={{ display: 'flex', alignItems: 'center', padding: `${sw(6)}px 0` }}
            >
              <TapArea
                aria-label={follower.userName ?? '关注者'}
                onTap={() => openHome({ userID: follower.userId ?? 0, roomID: room.roomID })}
              >
                <RingAvatar url={follower.userAvatar} size={50} ring={2} color={genderRing(follower.userGender)} />
              </TapArea>
              <div style={{ width: sw(10) }} />
              <span style={textStyle(colors.text, fontSizes.footnote)}>{follower.userName ?? ''}</span>
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

export default RoomDetailsPage;

/*
 * Loads one user's record on mount and shows a blank page until it has arrived. The record and
 * album live in a `UserHomePageState`; the component observes it, so each accepted reply redraws
 * the page. The album fills a square at the top with the figures and couple band over it, and a
 * rounded sheet with the scrolling sections overlaps its lower edge. Taps either push a route or
 * call back into the state, and the record is loaded again after the relationship page or the ring
 * box has closed.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { UserModel } from '@/model/UserModel';
import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { CacheImg } from '@/widgets/CacheImg';

import { FollowRoomRow } from './home/FollowRoomRow';
import { GuardStrip } from './home/GuardStrip';
import { MyRoomSection } from './home/MyRoomSection';
import { RelationshipSection } from './home/RelationshipSection';
import { SectionHeading } from './home/SectionHeading';
import { SkillGrid } from './home/SkillGrid';
import { SkillLogRow } from './home/SkillLogRow';
import { SlaveSection } from './home/SlaveSection';
import { ACTION_BAR_HEIGHT, type HomeAction, UserHomeActionBar } from './home/UserHomeActionBar';
import { UserHomeInfo } from './home/UserHomeInfo';
import { showSendGift } from './showSendGift';
import { showSendSkill } from './showSendSkill';
import { UserHomePageState } from './UserHomePageState';
import { UserTogetherWidget } from './UserTogetherWidget';

/**
 * `roomID` falls back to 0 when the page is opened without a room; that value is then passed on as
 * it is to the gift sheet, the chat and the guard ranking.
 */
export interface UserHomePageProps {
  userID: number;
  roomID?: number;
}

/**
 * Three times the 375 units of the album's side. It goes through `sw` and is rounded up to a whole
 * number for the resize request, so the picture asked for is larger than the box it is drawn in.
 */
const ALBUM_WIDTH = 1125;

/** One user's home page: the album, figures and couple band, his record's sections and the actions. */
export const UserHomePage = observer(function UserHomePage({ userID, roomID = 0 }: UserHomePageProps) {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so the state keeps the ids it was created with.
  // Showing another user needs a new mount (a different `key`, for example), not just a changed
  // `userID` prop.
  const [state] = useState(() => new UserHomePageState(userID, roomID));
  useEffect(() => {
    void state.getData();
  }, [state]);

  // Reading `data` during render is what subscribes the observer to it; `getData` replaces the
  // object and so triggers the redraw.
  const data = state.data;
  // All hooks must stay above this return, since React needs the same hooks in the same order on
  // every render. The page stays blank if the first request fails, because `getData` then leaves
  // `data` undefined.
  if (!data)
    return <div data-testid="user-home-page" data-loading="1" style={{ height: '100%', background: colors.white }} />;

  // Width and height of the album square. The sheet starts at this height minus `sw(24)`, so its
  // rounded corners lie over the picture.
  const albumSize = sw(375);
  // The spouse's figure and the couple band are decided separately: the figure needs only an
  // image, the band a non-empty nickname. A spouse with an image but no nickname therefore shows
  // the figure alone.
  const spouse = data.weddingUserMsg;
  const spouseFigure = spouse?.xingxiangImage ?? '';
  const ownFigure = data.xingxiangMsg?.xingxiangImage ?? '';
  const decoration = data.homePageFile ?? '';

  const sendGift = async () => {
    // The sheet opens only when both lists have loaded. They are read from the state after the
    // await, so the sheet gets the lists just fetched and not those of the render in which the
    // button was tapped.
    if (await state.getRoomGiftList()) void showSendGift(navigator, state.giftList, state.giftNumList, userID, roomID);
  };
  // The order here is the order handed to the action bar. With `isFriend` 0 there are four
  // actions, the friend request second; with any other value, or none, there are three. The
  // comparison is strict, so a missing `isFriend` hides the button.
  const actions: HomeAction[] = [
    {
      name: '送礼',
      icon: 'assets/my/icon_gift.png',
      background: 'assets/my/icon_gift_bkg.png',
      onTap: () => void sendGift(),
    },
    ...(data.isFriend === 0
      ? [
          {
            name: '+好友',
            icon: 'assets/my/icon_add_friend.png',
            background: 'assets/my/icon_add_friend_bkg.png',
            // A successful request only shows a toast and does not reload the record, so the
            // button stays until a later `getData` brings another `isFriend`.
            onTap: () => void state.addfriend(data.id ?? 0),
          },
        ]
      : []),
    {
      name: '踢Ta',
      icon: 'assets/my/icon_kick.png',
      background: 'assets/my/icon_kick_bkg.png',
      onTap: () => void showSendSkill(userID, navigator),
    },
    {
      name: '私聊',
      icon: 'assets/my/icon_chat.png',
      background: 'assets/my/icon_chat_bkg.png',
      // Passes the friend state along as `status`. A missing `isFriend` becomes 0 here, although
      // it does not bring up the friend button above.
      onTap: () =>
        void navigator.pushNamed('/chat_page', {
          id: userID,
          name: data.nickname ?? '',
          avatar: data.avatar ?? '',
          status: data.isFriend ?? 0,
          roomID,
        }),
    },
  ];

  const openRelationships = async () => {
    // Awaited so that the reload below runs after the pushed page has closed rather than right
    // after it opens.
    await navigator.pushNamed('/ConnectionHome_page', {
      userID,
      uavatar: data.avatar ?? '',
      uname: data.nickname ?? '',
    });
    // The old record stays on screen while this runs and is kept if the reload fails, so the page
    // does not fall back to the blank state.
    void state.getData();
  };

  // The layers are absolutely positioned siblings, so source order decides what covers what:
  // album, figures, band, sheet, the two top buttons, then the full-page decoration. The figures
  // and decoration take no pointer events; without that they would block swipes on the album and,
  // for the decoration, every tap on the page. Inside the sheet, the spacer of `ACTION_BAR_HEIGHT
  // + 10` lets the last section scroll clear of the action bar.
  return (
    <div
      data-testid="user-home-page"
      data-user-id={userID}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: colors.white }}
    >
      <div
        data-testid="home-album"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: albumSize,
          height: albumSize,
          // Without an album a plain ground of the theme, on which the white back arrow reads: the small avatar
          // blown up to the header's width would only show its blur.
          background: state.album.length === 0 ? colors.brandViolet : undefined,
        }}
      >
        {state.album.length > 0 && (
          <Swiper loop autoplay={false} indicator={() => null} style={{ '--height': `${albumSize}px` }}>
            {state.album.map((url, i) => (
              <Swiper.Item key={`${url}-${String(i)}`}>
                <TapArea
                  data-testid="home-album-picture"
                  onTap={() =>
                    void navigator.pushNamed('/PhotoView_page', { pictureItems: data.album, defaultImage: 0 })
                  }
                  style={{ width: albumSize, height: albumSize, background: colors.white }}
                >
                  <CacheImg
                    url={CommonUtil.ossResizeImage(url, Math.ceil(sw(ALBUM_WIDTH)))}
                    width={albumSize}
                    height={albumSize}
                  />
                </TapArea>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      {spouseFigure !== '' && (
        <div style={{ position: 'absolute', left: sw(10), top: sw(150), pointerEvents: 'none' }}>
          <CacheImg url={spouseFigure} width={sw(110)} height={sw(160)} fit="contain" />
        </div>
      )}
      {ownFigure !== '' && (
        <div style={{ position: 'absolute', left: sw(60), top: sw(150), pointerEvents: 'none' }}>
          <CacheImg url={ownFigure} width={sw(110)} height={sw(160)} fit="contain" />
        </div>
      )}
      {spouse && (spouse.nickname ?? '') !== '' && (
        <div style={{ position: 'absolute', right: sw(4), top: sw(200) }}>
          <UserTogetherWidget data={spouse} userID={userID} onRingBoxClosed={() => void state.getData()} />
        </div>
      )}
      <div
        data-testid="home-sheet"
        style={{
          position: 'absolute',
          top: albumSize - sw(24),
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: `${sw(radii.xl3)}px ${sw(radii.xl3)}px 0 0`,
          background: colors.white,
        }}
      >
        <div
          style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${sw(16)}px ${sw(16)}px 0` }}
        >
          <UserHomeInfo data={data} />
          <FollowRoomRow room={data.nowRoom} />
          <SkillLogRow log={data.skillLog} />
          <SkillGrid groups={data.skillList} />
          <div style={{ display: 'flex', marginTop: sw(12), fontSize: sp(fontSizes.footnote), color: colors.text }}>
            <span style={styles.fill}>{`荣耀值: ${data.rich ?? 0}`}</span>
            <span>
              全服排名:<span style={{ color: colors.brand }}>{data.richRanking ?? 0}</span>
            </span>
          </div>
          <GuardStrip
            guards={data.funs}
            onOpen={() => void navigator.pushNamed('/GuardRanking_page', { userID, roomID, avatar: data.avatar ?? '' })}
          />
          <RelationshipSection list={data.worshipList} onOpen={() => void openRelationships()} />
          <SectionHeading title="个性签名" />
          <div data-testid="home-sign" style={textStyle(colors.textSecondary, fontSizes.footnote)}>
            {data.ownSign ?? ''}
          </div>
          <MyRoomSection room={data.myRoom} />
          <SlaveSection
            list={data.slaveList}
            own={UserModel.userId === userID}
            onOpen={() => void navigator.pushNamed('/Helot_page', { userID })}
          />
          <div style={{ height: sw(ACTION_BAR_HEIGHT + 10) }} />
        </div>
        <UserHomeActionBar actions={actions} />
      </div>
      <TapArea
        aria-label="返回"
        data-testid="home-back"
        onTap={() => void navigator.maybePop()}
        style={{ position: 'absolute', left: sw(12), top: `calc(env(safe-area-inset-top, 0px) + ${sw(10)}px)` }}
      >
        <BackArrowIcon size={sw(24)} color={colors.white} />
      </TapArea>
      <TapArea
        data-testid="home-report"
        onTap={() => void navigator.pushNamed('/Report_page', { type: 0, typeID: userID })}
        style={{
          position: 'absolute',
          right: sw(12),
          top: `calc(env(safe-area-inset-top, 0px) + ${sw(10)}px)`,
          padding: `${sw(3)}px ${sw(10)}px`,
          borderRadius: sw(radii.xl),
          background: colors.blackA35,
          color: colors.white,
          fontSize: sp(fontSizes.caption),
        }}
      >
        举报
      </TapArea>
      {decoration !== '' && (
        <div data-testid="home-decoration" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <CachedSVGAWidget url={decoration} width={sw(375)} height={window.innerHeight} />
        </div>
      )}
    </div>
  );
});

export default UserHomePage;

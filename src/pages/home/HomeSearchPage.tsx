/*
 * Draws a search field above the matching rooms and users and keeps no results of its own. Typing
 * goes to a HomeSearchPageState, which waits for a pause, sends the request and replaces its lists
 * when the reply arrives. Because the page is an observer and reads the text, lists and empty
 * message while rendering, those changes redraw it. Taps on rows go back to the same state object,
 * which opens the next route, while the back arrow uses the navigator directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Intfix } from '../../extension/Intfix';
import type { RoomItem } from '../../model/home/search/RoomItem';
import type { UserItem } from '../../model/home/search/UserItem';
import { useNavigator } from '../../toolkit/navigator';
import { BackArrowIcon } from '../../toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { argb, colors, fontSizes, radii } from '../../toolkit/theme';
import { DynamicText } from '../../utils/DynamicText';
import { CacheImg } from '../../widgets/CacheImg';
import { EmptyState } from '../../widgets/EmptyState';
import { HomeSearchPageState } from './HomeSearchPageState';

/**
 * Both ring colours are numbers, not CSS strings: UserRow passes them through Intfix.c for the
 * border and prints them in base 16 for its data attribute. GREY_TEXT below goes straight into a
 * style.
 */
const FEMALE_RING = argb.pink78;
const MALE_RING = argb.ringMale;
const GREY_TEXT = colors.textTertiary;

/**
 * The name and the ID share one line. The name may shrink and end in an ellipsis, while flexShrink
 * 0 keeps the ID whole; minWidth 0 on the column is what lets a long name shrink instead of
 * pushing the row wider. Missing fields become empty text, so a room without an id reads "ID:"
 * rather than "ID:undefined".
 */
const RoomRow = function RoomRow({ room, onTap }: { room: RoomItem; onTap: () => void }) {
  return (
    <TapArea
      data-testid="search-room"
      style={{ display: 'flex', alignItems: 'center', padding: `${sw(8)}px ${sw(16)}px` }}
      onTap={onTap}
    >
      <div style={{ width: sw(60), height: sw(60), borderRadius: sw(radii.md), overflow: 'hidden', flexShrink: 0 }}>
        <CacheImg url={room.avatarImage} placeholder="assets/home/fake/avatar.png" width={sw(60)} height={sw(60)} />
      </div>
      <div style={{ marginLeft: sw(10), minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: sw(8) }}>
          <span
            style={{
              fontSize: sp(fontSizes.bodyLarge),
              fontWeight: 700,
              color: colors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {room.name ?? ''}
          </span>
          <span
            data-testid="search-room-id"
            style={{ fontSize: sp(fontSizes.caption), color: GREY_TEXT, flexShrink: 0 }}
          >{`ID:${room.id ?? ''}`}</span>
        </div>
        <div
          data-testid="search-room-host"
          style={{ marginTop: sw(6), fontSize: sp(fontSizes.caption), color: GREY_TEXT }}
        >{`主持：${room.tagText ?? ''}`}</div>
      </div>
    </TapArea>
  );
};

/**
 * The number printed after "ID:" is the user's invitation, not user.id. The tap handler opens the
 * home page with user.id, so the two must not be swapped. The nickname goes through DynamicText
 * with the user's own colours and background image; the normal text colour is passed along in its
 * style.
 */
const UserRow = function UserRow({ user, onTap }: { user: UserItem; onTap: () => void }) {
  // Gender 1 selects the female ring; every other value, a missing one included, gets the male
  // ring.
  const ring = user.gender === 1 ? FEMALE_RING : MALE_RING;
  return (
    <TapArea
      data-testid="search-user"
      style={{ display: 'flex', alignItems: 'center', padding: `${sw(8)}px ${sw(16)}px` }}
      onTap={onTap}
    >
      <div
        data-testid="search-user-ring"
        data-ring={ring.toString(16)}
        style={{
          width: sw(50),
          height: sw(50),
          borderRadius: '50%',
          border: `1px solid ${Intfix.c(ring)}`,
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <CacheImg url={user.avatar} placeholder="assets/home/fake/avatar.png" width={sw(50)} height={sw(50)} />
      </div>
      <div style={{ marginLeft: sw(10), minWidth: 0, flex: 1 }}>
        <DynamicText
          nickname={user.nickname ?? ''}
          colors={user.colors}
          bgImage={user.nicknameDiscolorationBgImage}
          style={{ fontSize: sp(fontSizes.bodyLarge), fontWeight: 700, color: colors.text }}
        />
        <div
          data-testid="search-user-id"
          style={{ marginTop: sw(6), fontSize: sp(fontSizes.caption), color: GREY_TEXT }}
        >{`ID:${user.invitation ?? ''}`}</div>
      </div>
    </TapArea>
  );
};

/** Finds rooms and users by a search text; a result opens its room or the user's home page. */
const HomeSearchPage = observer(function HomeSearchPage() {
  const navigator = useNavigator();
  // The initializer runs on the first render, so later renders keep the same state object and with
  // it the typed text, the pending pause and the request counter. Building it directly in the
  // function body would start an empty search on each redraw.
  const [state] = useState(() => new HomeSearchPageState({ navigator }));
  // The effect does nothing on mount and returns the cleanup. On unmount, dispose cancels a search
  // still waiting for its pause and makes a late reply be ignored.
  useEffect(() => () => state.dispose(), [state]);
  // The users are undefined before the first reply and an empty array after a cancel; both end up
  // here as a list of length 0, so the section below is left out.
  const users = state.users ?? [];

  // The bar keeps its fixed height and the area under it takes the scrolling. The message and the
  // rows can't appear together, since emptyText is undefined as soon as either list has an entry;
  // while a first search is running, none of them shows. Row keys join id and position, so two
  // rooms without an id still differ, as "undefined-0" and "undefined-1". The cancel handler is
  // passed without a wrapper, which works because the state binds its methods to itself.
  return (
    <div
      data-testid="home-search-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colors.white,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: sw(56),
          padding: `0 ${sw(12)}px`,
          gap: sw(8),
          flex: 'none',
        }}
      >
        <TapArea aria-label="返回" onTap={() => void navigator.maybePop()} style={{ padding: sw(4) }}>
          <BackArrowIcon size={sw(24)} color={colors.text} />
        </TapArea>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            height: sw(34),
            borderRadius: sw(17),
            background: colors.surface,
            padding: `0 ${sw(12)}px`,
          }}
        >
          <img
            src="/assets/home/home_search_icon.png"
            alt=""
            draggable={false}
            style={{ width: sw(16), height: sw(16), flexShrink: 0 }}
          />
          <input
            data-testid="home-search-input"
            value={state.text}
            placeholder="搜索用户ID/房间号"
            onChange={(e) => state.onChanged(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: sw(6),
              border: 'none',
              outline: 'none',
              background: colors.transparent,
              fontSize: sp(fontSizes.body),
              color: colors.text,
            }}
          />
        </div>
        <TapArea
          data-testid="home-search-cancel"
          onTap={state.cancel}
          style={{ fontSize: sp(fontSizes.body), color: colors.text, padding: sw(4) }}
        >
          取消
        </TapArea>
      </div>
      <div style={styles.scrollFill}>
        {state.emptyText !== undefined && (
          <EmptyState testId="search-empty" text={state.emptyText} picture="assets/home/home_search_icon.png" />
        )}
        {state.rooms.length > 0 && (
          <section data-testid="search-rooms">
            <div
              style={{
                padding: `${sw(10)}px ${sw(16)}px ${sw(4)}px`,
                fontSize: sp(fontSizes.subtitle),
                fontWeight: 700,
                color: colors.text,
              }}
            >
              房间
            </div>
            {state.rooms.map((room, i) => (
              <RoomRow key={`${room.id}-${i}`} room={room} onTap={() => state.onRoomTap(room)} />
            ))}
          </section>
        )}
        {users.length > 0 && (
          <section data-testid="search-users">
            <div
              data-testid="search-divider"
              style={{ height: 1, background: colors.divider, margin: `${sw(8)}px 0` }}
            />
            {users.map((user, i) => (
              <UserRow key={`${user.id}-${i}`} user={user} onTap={() => state.onUserTap(user)} />
            ))}
          </section>
        )}
      </div>
    </div>
  );
});

export default HomeSearchPage;

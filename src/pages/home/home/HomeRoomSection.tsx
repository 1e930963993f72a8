import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useMemo } from 'react';

import { colors, fontSizes, radii } from '@/toolkit/theme';

import { sp, sw } from '../../../toolkit/screen/ScreenUtil';
import { firstScreenDrawn } from '../../../utils/afterFirstLoad';
import type { HomePageState } from '../HomePageState';
import type { HomeProvider } from '../provider/HomeProvider';
import { HotRoomCell } from './HotRoomCell';
import { RoomRowCell } from './RoomRowCell';

/** The hot grid, the title "全部" and the list of the other rooms. */
export const HomeRoomSection = observer(function HomeRoomSection({
  home,
  state,
}: {
  home: HomeProvider;
  state: HomePageState;
}) {
  const { hotList, roomList, firstPageEnded } = home;
  // The cells are the feed's heaviest render: a new page draws them in a render that yields to the browser, not in
  // the reply's own task (a store's change alone would draw them at once). Until then what was drawn stays.
  const feed = useDeferredValue(
    useMemo(() => ({ hotList, roomList, firstPageEnded }), [hotList, roomList, firstPageEnded]),
  );
  // With its first rooms drawn the tab's first screen is whole: the work deferred until then may begin.
  useEffect(() => {
    if (feed.firstPageEnded) firstScreenDrawn();
  }, [feed.firstPageEnded]);
  return (
    <div>
      {(feed.hotList.length > 0 || !feed.firstPageEnded) && (
        <div
          data-testid="hot-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            columnGap: sw(8),
            rowGap: sw(8),
            padding: `0 ${sw(16)}px`,
          }}
        >
          {feed.hotList.length > 0
            ? feed.hotList.map((room, i) => (
                <HotRoomCell key={`${room.id ?? 'x'}-${i}`} room={room} onTap={() => void state.enterRoom(room)} />
              ))
            : // Until the first page has come, the grid keeps its place, so the list below does not jump.
              [0, 1, 2].map((i) => (
                <div
                  key={i}
                  data-testid="hot-grid-placeholder"
                  style={{ aspectRatio: '0.66', borderRadius: sw(radii.md), background: colors.blackA4 }}
                />
              ))}
        </div>
      )}
      <div
        style={{
          padding: `${sw(14)}px ${sw(16)}px ${sw(10)}px`,
          fontSize: sp(fontSizes.subtitle),
          fontWeight: 700,
          color: colors.text,
        }}
      >
        全部
      </div>
      {feed.roomList.length === 0 &&
        !feed.firstPageEnded &&
        [0, 1, 2].map((i) => (
          // A row's cover and padding: the first rows keep their place too.
          <div
            key={i}
            data-testid="room-list-placeholder"
            style={{
              height: sw(92),
              margin: `0 ${sw(16)}px ${sw(10)}px`,
              borderRadius: sw(radii.md),
              background: colors.blackA4,
            }}
          />
        ))}
      {feed.roomList.length > 0 && (
        <div data-testid="room-list">
          {feed.roomList.map((room, i) => (
            <RoomRowCell key={`${room.id ?? 'x'}-${i}`} room={room} onTap={() => void state.enterRoom(room)} />
          ))}
        </div>
      )}
    </div>
  );
});

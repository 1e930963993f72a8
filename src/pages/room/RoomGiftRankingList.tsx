/*
 * Draws a row of contributor avatars for a certified room and opens a bottom sheet with the full
 * board on a tap. Both components read the same RoomProvider from the provider scope, so one
 * change to its ranking data reaches the header row and an open sheet alike. The tap passes no
 * ranking along; the sheet reads the list itself whenever it renders.
 */
import { observer } from 'mobx-react-lite';

import { RoomProvider } from '../../provider/RoomProvider';
import { showModalBottomSheet } from '../../toolkit/dialogs';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/ProviderScope';
import { sw } from '../../toolkit/screen/ScreenUtil';
import { colors } from '../../toolkit/theme';
import { CommonUtil } from '../../utils/CommonUtil';
import { CacheImg } from '../../widgets/CacheImg';
import { GiftRankingListWidget } from './GiftRankingListWidget';
import { splitRanking } from './splitRanking';

/** The board follows the room state, so a "room_ranking" push redraws it while it is open. */
const ContributionSheet = observer(function ContributionSheet() {
  const room = useProvider(RoomProvider);
  const data = room.roomGiftRankingData;
  // Absent ranking data becomes an empty list, so the sheet can still render with no top places
  // and no rows.
  const { top, rest } = splitRanking(data?.list ?? []);
  return <GiftRankingListWidget top={top} rest={rest} own={data?.user} roomId={room.roomID} />;
});

/** The top contributors' avatars in the room header; a tap opens the contribution board. */
export const RoomGiftRankingList = observer(function RoomGiftRankingList() {
  const room = useProvider(RoomProvider);
  const navigator = useNavigator();
  const data = room.roomGiftRankingData;
  // The ranking and the room details are separate fields that may be filled in either order, so
  // both must be present before `notAuth` is allowed to decide.
  if (data === undefined || room.roomInfoData === undefined || room.notAuth) return null;
  const size = sw(30);
  return (
    <div
      data-testid="room-gift-ranking"
      role="button"
      onClick={() => void showModalBottomSheet(() => <ContributionSheet />, { navigator })}
      style={{ display: 'flex', alignItems: 'center', gap: sw(4), flexShrink: 0, cursor: 'pointer' }}
    >
      {data.avatarList.map((url, i) => (
        <div
          key={`${url}-${i}`}
          data-testid="room-gift-ranking-avatar"
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
            background: colors.whiteA20,
          }}
        >
          <CacheImg
            url={CommonUtil.ossResizeImage(url, 90, { h: 90 })}
            placeholder="assets/home/fake/avatar.png"
            width={size}
            height={size}
          />
        </div>
      ))}
    </div>
  );
});

/*
 * Shows a room as a heading and one card with its picture, name, owner and description. The room's
 * type only changes the wording, between that of a sect and that of an ordinary room. A tap on the
 * card hands the whole room to `enterRoom`, which reads its id, type and tag.
 */
import type { MyRoom } from '@/model/userHome/MyRoom';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { CacheImg } from '@/widgets/CacheImg';

import { enterRoom } from './enterRoom';
import { SectionHeading } from './SectionHeading';

/**
 * The same number that stands for 门派房 in the follow row's kind names.
 */
const SECT = 270;

/** The user's own room or his sect's; the whole card enters it. */
export function MyRoomSection({ room }: { room: MyRoom | undefined }) {
  // A room without a name counts as no room, and the heading disappears together with the card.
  if (!room || (room.roomName ?? '') === '') return null;
  // Switches two texts at once, the heading and the owner's label: 270 gives 门派信息 and 掌门, while
  // any other type, a missing one included, gives 房间 and 主持.
  const sect = room.roomType === SECT;
  // The enter picture at the end has no handler of its own because the surrounding tap area covers
  // it. No lock is checked here, unlike in the follow row.
  return (
    <div data-testid="home-my-room">
      <SectionHeading title={sect ? '门派信息' : '房间'} />
      <TapArea
        data-testid="home-my-room-card"
        onTap={() => enterRoom(room)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(10),
          padding: sw(10),
          borderRadius: sw(radii.lg),
          background: `linear-gradient(90deg, ${colors.blue95b}, ${colors.pink95c})`,
        }}
      >
        <div style={{ width: sw(56), height: sw(56), borderRadius: sw(radii.md), overflow: 'hidden', flexShrink: 0 }}>
          <CacheImg url={CommonUtil.ossResizeImage(room.image, Math.ceil(sw(180)))} width={sw(56)} height={sw(56)} />
        </div>
        <div style={{ flex: 1, minWidth: 0, fontSize: sp(fontSizes.caption), color: colors.textSecondary }}>
          <div
            style={{
              fontSize: sp(fontSizes.body),
              fontWeight: 600,
              color: colors.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {room.roomName}
          </div>
          <div>{`${sect ? '掌门' : '主持'}：${room.userName ?? ''}`}</div>
          <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {room.description ?? ''}
          </div>
        </div>
        <img src={assetUrl('assets/home/icon_enter_room.png')} alt="" style={{ width: sw(60) }} />
      </TapArea>
    </div>
  );
}

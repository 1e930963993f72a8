/*
 * Draws the header pieces and the seat area from the live room state, while the kind of room is
 * chosen by hand. The room's name, id text and online count come from RoomProvider; the room and
 * tag types come from local state. The component is an observer, so it draws again when observable
 * values it read change. The remaining button opens the room-operation toast at the top of the
 * screen with the same provider's data.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { RoomMics } from '../../pages/room/RoomMics';
import { onlineCountText } from '../../pages/room/widgets/header/onlineCountText';
import { OnlineNumber } from '../../pages/room/widgets/header/OnlineNumber';
import { RoomInfoTit } from '../../pages/room/widgets/header/RoomInfoTit';
import { RoomOperateToast } from '../../pages/room/widgets/header/RoomOperateToast';
import { RoomProvider } from '../../provider/RoomProvider';
import { showGeneralDialog } from '../../toolkit/dialogs';
import { useProvider } from '../../toolkit/ProviderScope';
import { styles } from '../../toolkit/styles';
import { colors } from '../../toolkit/theme';
import { RoomType } from '../../utils/RoomType';
import { TagType } from '../../utils/TagType';

/**
 * The last four rows share RoomType.party and differ only in tagType, so the seat area needs both
 * values to tell them apart.
 */
const KINDS: { name: string; roomType: RoomType; tagType: TagType }[] = [
  { name: '娱乐', roomType: RoomType.entertainment, tagType: TagType.entertainment },
  { name: '门派', roomType: RoomType.sect, tagType: TagType.sect },
  { name: '单人', roomType: RoomType.party, tagType: TagType.single },
  { name: '电台', roomType: RoomType.party, tagType: TagType.broadcast },
  { name: 'CP', roomType: RoomType.party, tagType: TagType.cp },
  { name: '交友', roomType: RoomType.party, tagType: TagType.friend },
];

/** The seat area and the header pieces over the room state, on a dark room-like background. */
export default observer(function RoomSeatsSection() {
  const room = useProvider(RoomProvider);
  // Holds a whole row, so both types change in one update. Choosing a kind does not write to the
  // provider: the header keeps showing the current room.
  const [kind, setKind] = useState(KINDS[0]);
  return (
    <div>
      <div>
        {KINDS.map((k) => (
          <button key={k.name} type="button" data-kind={k.name} onClick={() => setKind(k)}>
            {k.name}
          </button>
        ))}
        <button
          type="button"
          onClick={() =>
            void showGeneralDialog(
              () => <RoomOperateToast name={room.roomName} idText={room.roomIdText} list={room.roomOperate} />,
              { alignment: 'top' },
            )
          }
        >
          操作
        </button>
      </div>
      <div style={{ background: colors.violet19b, padding: '8px 10px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <div style={styles.fillWidth}>
            <RoomInfoTit name={room.roomName} idText={room.roomIdText} />
          </div>
          <OnlineNumber count={onlineCountText(room.onlineNum)} />
        </div>
        <RoomMics roomType={kind.roomType} tagType={kind.tagType} />
      </div>
    </div>
  );
});

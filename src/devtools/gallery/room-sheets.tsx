import { RoomController } from '../../pages/room/controller/RoomController';
import type { SwitchMicrOption } from '../../pages/room/mics/showSwitchMicrBottom';
import { RoomProvider } from '../../provider/RoomProvider';
import { Get } from '../../toolkit/locator';
import { useNavigator } from '../../toolkit/navigator';
import { readProvider } from '../../toolkit/ProviderScope';
import { styles } from '../../toolkit/styles';
import { DialogUtil } from '../../utils/DialogUtil';
import { showToast } from '../../utils/showToast';
import { SPUtil } from '../../utils/SPUtil';
import type { MoreEntry } from '../../widgets/dialogs/room/MoreWidget';

const FAMILY_ROOM = 20006;
const SEAT_ROOM = 20001;
const SEAT = 5;

// Built on each press, as the room's bottom bar does; the switch's icon follows the stored preference.
function entries(): { play: MoreEntry[]; functions: MoreEntry[] } {
  return {
    play: [
      { id: 1, name: '红包', image: 'icon_more_redpacket.png' },
      { id: 2, name: '音乐', image: 'icon_more_music.png' },
    ],
    functions: [
      { id: 101, name: '分享', image: 'icon_more_share_s.png' },
      { id: 102, name: '房间设置', image: 'icon_more_setting_s.png' },
      { id: 104, name: '声卡优化', image: SPUtil.getBool('openRtc_3a') ? 'icon_3a_enabled.png' : 'icon_3a.png' },
    ],
  };
}

const SEAT_OPTIONS: SwitchMicrOption[] = [
  { id: 1, name: '上麦' },
  { id: 3, name: '邀请上麦' },
];

/** Loads the family room's information the way the room does, so the room controller takes its chest, then opens the chest. */
async function openChest(): Promise<void> {
  // The tab shell puts the controller; without a sign-in the gallery puts its own.
  if (!Get.isRegistered(RoomController)) Get.put(new RoomController());
  const room = readProvider(RoomProvider);
  room.roomID = FAMILY_ROOM;
  await room.roominfo();
  DialogUtil.showChestBoxDialog();
}

/** The room's more-menu, chest dialog and seat sheet. */
export default function RoomSheets() {
  const navigator = useNavigator();
  const openMore = () => {
    const { play, functions } = entries();
    DialogUtil.showRoomBottomSheet(navigator, '玩法', play, functions, (entry) => {
      navigator.pop();
      showToast(entry.name);
    });
  };
  return (
    <div>
      <h4>房间面板</h4>
      <div style={styles.wrapRow}>
        <button data-testid="open-room-more" onClick={openMore}>
          更多
        </button>
        <button data-testid="open-chest-box" onClick={() => void openChest()}>
          宝箱 ({FAMILY_ROOM})
        </button>
        <button
          data-testid="open-switch-micr"
          onClick={() =>
            DialogUtil.showSwitchMicrBottom(SEAT_ROOM, SEAT, SEAT_OPTIONS, (option) =>
              showToast(`选择了${option.name}`),
            )
          }
        >
          {SEAT}号麦 ({SEAT_ROOM})
        </button>
      </div>
    </div>
  );
}

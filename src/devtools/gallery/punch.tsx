/*
 * Shows three buttons that open the record, salary and spending sheets of one fixed room, passing
 * each the navigator and the room id.
 */
import { useNavigator } from '../../toolkit/navigator';
import { styles } from '../../toolkit/styles';
import { QLDialog } from '../../widgets/dialogs/room/QLDialog';

/**
 * Shared by all three sheets, so they can be compared on the same room's data.
 */
const ROOM = 20001;

/** The punch-card sheets of the entertainment room 20001 (its owner, 清风, sees them all). */
export default function Punch() {
  const navigator = useNavigator();
  return (
    <div>
      <h4>打卡与工资</h4>
      <div style={styles.wrapRow}>
        <button data-testid="punch-open-record" onClick={() => QLDialog.showPunchCardRecord(navigator, ROOM)}>
          打卡记录
        </button>
        <button data-testid="punch-open-salary" onClick={() => QLDialog.showTodaySalary(navigator, ROOM)}>
          今日工资
        </button>
        <button data-testid="punch-open-spending" onClick={() => QLDialog.showRoomExpenditure(navigator, ROOM)}>
          本房消费
        </button>
      </div>
    </div>
  );
}

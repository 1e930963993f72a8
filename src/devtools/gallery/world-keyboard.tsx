import { WorldMessageKeyboard } from '@/pages/room/widgets/world/WorldMessageKeyboard';
import { showModalBottomSheet } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';

/** A mention of a demo user, as a world card's long press would open it. */
const MENTION = { atUserId: '10002', atPrefix: '@Tom', type: 22 };

/** The world message keyboard; it writes from the current room, so enter one first. */
export default function WorldKeyboard() {
  const navigator = useNavigator();
  const open = (props: { atUserId: string; atPrefix: string; type: number }) =>
    void showModalBottomSheet(() => <WorldMessageKeyboard {...props} />, { navigator });
  return (
    <div>
      <h4>世界消息键盘</h4>
      <div style={{ display: 'flex', gap: 8 }}>
        <button data-testid="open-world-keyboard" onClick={() => open({ atUserId: '', atPrefix: '', type: 0 })}>
          世界消息
        </button>
        <button data-testid="open-world-keyboard-at" onClick={() => open(MENTION)}>
          @Tom
        </button>
      </div>
    </div>
  );
}

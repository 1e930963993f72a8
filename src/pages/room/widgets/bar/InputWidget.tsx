import { observer } from 'mobx-react-lite';

import { RoomProvider } from '@/provider/RoomProvider';
import { showModalBottomSheet } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { KeyboardLift } from '@/widgets/dialogs/common/KeyboardLift';

import { EmojiKeyboard } from './EmojiKeyboard';

const BAR = {
  boxSizing: 'border-box',
  width: sw(130),
  height: sw(34),
  padding: `0 ${sw(12)}px`,
  borderRadius: sw(17),
  background: colors.whiteA20,
  display: 'flex',
  alignItems: 'center',
  fontSize: sp(fontSizes.footnote),
  whiteSpace: 'nowrap',
} as const;

/**
 * The input bar at the left of the room's bottom bar. It opens the room chat
 * keyboard, except while the member is muted: then it says so and takes no tap
 * until the mute ends.
 */
export const InputWidget = observer(function InputWidget() {
  const room = useProvider(RoomProvider);
  const navigator = useNavigator();
  if (room.isSilence) {
    return (
      <div data-testid="room-input-muted" style={{ ...BAR, color: colors.grey62 }}>
        您被禁言了
      </div>
    );
  }
  const open = () => {
    void showModalBottomSheet(
      () => (
        <KeyboardLift>
          <EmojiKeyboard atUserId="" atPrefix="" type={0} />
        </KeyboardLift>
      ),
      { navigator },
    );
  };
  return (
    <TapArea data-testid="room-input-bar" onTap={open} style={{ ...BAR, color: colors.whiteA80 }}>
      说点什么...
    </TapArea>
  );
});

import { showModalBottomSheet } from '../../toolkit/dialogs';
import { sh, sp, sw } from '../../toolkit/screen/ScreenUtil';

/** The cultivation game's sheet until the game itself is built: it says so and closes like the game's. */
function XiuXianSheet() {
  return (
    <div
      data-testid="xiuxian-sheet"
      style={{
        height: sh(300),
        borderRadius: `${sw(16)}px ${sw(16)}px 0 0`,
        background: 'linear-gradient(#2b2346, #14101f)',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(15),
      }}
    >
      修仙玩法即将开放
    </div>
  );
}

/** Opens the cultivation game in a bottom sheet. */
export function showXXBottomSheet(): Promise<unknown> {
  return showModalBottomSheet(() => <XiuXianSheet />);
}

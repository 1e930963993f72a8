import { showModalBottomSheet } from '../../../../toolkit/dialogs';
import type { NavigatorState } from '../../../../toolkit/navigator';
import { KeyboardLift } from '../../../../widgets/dialogs/common/KeyboardLift';
import { EmojiKeyboard } from '../bar/EmojiKeyboard';

/** Room chat content type of an "@" message; the keyboard sends it while the text keeps the prefix. */
export const AT_MESSAGE_TYPE = 22;

/** The "@" prefix of a user's nickname. */
export function atPrefix(nickname: string): string {
  return `@${nickname}`;
}

/** The room chat keyboard addressed to `userId`, starting with "@" and the nickname, above the on-screen keyboard. */
export function showAtWidget(userId: number, nickname: string, navigator?: NavigatorState | null): Promise<unknown> {
  return showModalBottomSheet(
    () => (
      <KeyboardLift>
        <EmojiKeyboard atUserId={String(userId)} atPrefix={atPrefix(nickname)} type={AT_MESSAGE_TYPE} />
      </KeyboardLift>
    ),
    { navigator },
  );
}

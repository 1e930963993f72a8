import { runInAction } from 'mobx';
import { createElement } from 'react';

import type { RoomProvider } from '@/provider/RoomProvider';
import { showGeneralDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';

import { SendRedPackWidget } from './SendRedPackWidget';

/**
 * The send-red-packet sheet at the bottom of `navigator`: the options are
 * asked for again and the message starts empty, while the type, time and
 * count keep their last values.
 */
export function showRedPacketDialog(
  room: RoomProvider,
  navigator: NavigatorState | null | undefined,
): Promise<unknown> {
  void room.sendRedPackData();
  runInAction(() => {
    room.redPackContentController.text = '';
  });
  return showGeneralDialog(() => createElement(SendRedPackWidget), {
    navigator,
    alignment: 'bottom',
    transition: 'fade',
    transitionMs: 100,
  });
}

/*
 * Binds the controller's power list, own place and request to XXRankTab with kind 1, which makes
 * the rows show divinePower.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';

import { XXRankTab } from './XXRankTab';

/** The power ranking's tab; its list is the challenge home's. */
export const XXPowerRankWidget = observer(function XXPowerRankWidget() {
  const [controller] = useState(() => Get.find(XXController));
  // The request is passed as a bare reference and called without the controller in front, so it
  // must work detached.
  return (
    <XXRankTab
      kind={1}
      list={controller.powerRanks}
      own={controller.powerRanking}
      request={controller.requestPowerRanking}
    />
  );
});

/*
 * Binds the controller's realmRanks, realmRanking and requestRealmRanking to XXRankTab with kind
 * 0, which makes the rows show spiritValue.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';

import { XXRankTab } from './XXRankTab';

/** The aura ranking's tab. */
export const XXSpiritRankWidget = observer(function XXSpiritRankWidget() {
  const [controller] = useState(() => Get.find(XXController));
  return (
    <XXRankTab
      kind={0}
      list={controller.realmRanks}
      own={controller.realmRanking}
      request={controller.requestRealmRanking}
    />
  );
});

import type { ReactElement } from 'react';

import type { MicrRelation } from '../../../model/room/MicrRelation';

/** What every seat arrangement is given: a seat view by number, and the relation list once seat data exists. */
export interface MicLayoutProps {
  seat: (n: number, options?: { large?: boolean }) => ReactElement;
  relations?: readonly (MicrRelation | undefined)[];
}

import type { ShareData } from '@/model/ShareData';
import { showModalBottomSheet } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';

import { ShareWidget } from './ShareWidget';

/**
 * Opens the share sheet for one share record on the root navigator; a tap
 * above it or a drag down closes it. Resolves when it is closed.
 */
export async function showShareDialog(
  data: ShareData,
  { navigator }: { navigator?: NavigatorState | null } = {},
): Promise<void> {
  await showModalBottomSheet(() => <ShareWidget data={data} />, { navigator });
}

import { observer } from 'mobx-react-lite';

import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '../toolkit/theme';
import { type SnackbarController, type SnackbarPlacement, SnackbarQueue } from './SnackbarQueue';

export { SnackbarHost } from './SnackbarHost';

/** The banner that explains a permission while the system asks for it. */
export const PermissionSnackbar = observer(function PermissionSnackbar({ message }: { message: string }) {
  return (
    <div
      style={{
        padding: sw(16),
        borderRadius: sw(15),
        background: colors.grey62A20,
        color: colors.black,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.subtitle), fontWeight: 800 }}>权限申请</div>
      <div style={{ fontSize: sp(fontSizes.body), fontWeight: 300 }}>{message}</div>
    </div>
  );
});

/**
 * Queues the permission banner for `durationSeconds`; the caller closes it
 * as soon as the permission request has returned.
 */
export function showPermissionSnackbar(
  message: string,
  durationSeconds: number,
  placement?: SnackbarPlacement,
): SnackbarController {
  return SnackbarQueue.show(<PermissionSnackbar message={message} />, durationSeconds * 1000, placement);
}

/*
 * Renders the manager's loading entry as a full layer at a fixed z-index, with a mask that reports
 * taps and a centred box on top of it. The view keeps no state: text, mask colour and tap
 * behaviour come from the entry, and it goes away when the manager drops that entry.
 */
import Mask from 'antd-mobile/es/components/mask';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { observer } from 'mobx-react-lite';

import { sp, sw } from '../screen/ScreenUtil';
import { colors } from '../theme';
import { fontSizes, radii } from '../theme';
import { layerStyle, OverlayZ } from './overlayLayout';
import { type OverlayLoadingEntry, OverlayManager } from './OverlayManager';

/** The overlay manager's own loading indicator: a dark box with a spinner over a mask. */
export const OverlayLoadingView = observer(function OverlayLoadingView({ entry }: { entry: OverlayLoadingEntry }) {
  return (
    <div style={layerStyle(OverlayZ.loading)} data-testid="overlay-loading">
      <Mask
        color={entry.maskColor}
        disableBodyScroll={false}
        style={{ '--z-index': '0', position: 'absolute' }}
        data-testid="overlay-loading-mask"
        onMaskClick={() => {
          // Goes through the manager because this indicator is a single slot there, while a dialog
          // closes itself through its own entry. With `clickMaskDismiss` off, a tap changes
          // nothing.
          if (entry.clickMaskDismiss) OverlayManager.dismissLoading();
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: sw(10),
            padding: `${sw(15)}px ${sw(20)}px`,
            borderRadius: sw(radii.md),
            background: colors.blackA80,
            color: colors.white,
            fontSize: sp(fontSizes.body),
            whiteSpace: 'nowrap',
          }}
        >
          <SpinLoading color={colors.white} style={{ '--size': `${sw(36)}px` }} />
          {entry.msg !== '' && <span>{entry.msg}</span>}
        </div>
      </Mask>
    </div>
  );
});

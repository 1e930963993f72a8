import './overlay.css';

import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';

import { BackButtonDispatcher } from '../navigator';
import { OverlayDialogView } from './OverlayDialogView';
import { OverlayZ } from './overlayLayout';
import { OverlayLoadingView } from './OverlayLoadingView';
import { OverlayManager } from './OverlayManager';
import { OverlayToastView } from './OverlayToastView';

/**
 * Draws the overlay manager's dialogs, loading indicator and toast above
 * everything it wraps. Rendered once by the app, around the navigator.
 */
export const OverlayHost = observer(function OverlayHost({ children }: { children?: ReactNode }) {
  // The back button closes the loading indicator or the top dialog before any route pops.
  useEffect(() => BackButtonDispatcher.addHandler(OverlayManager), []);
  const { dialogs, loading, toast } = OverlayManager;
  return (
    <>
      {children}
      {dialogs.map((entry, index) => (
        <OverlayDialogView key={entry.id} entry={entry} zIndex={OverlayZ.dialog + index} />
      ))}
      {loading && <OverlayLoadingView key={loading.id} entry={loading} />}
      {toast && <OverlayToastView key={toast.id} entry={toast} />}
    </>
  );
});

export { OverlayManager, DEFAULT_MASK_COLOR } from './OverlayManager';
export type {
  OverlayDialogHandle,
  OverlayDialogOptions,
  OverlayLoadingOptions,
  OverlayRouteObserver,
  OverlayToastOptions,
} from './OverlayManager';
export { OverlayHost } from './OverlayHost';
export { LoadingHost } from './LoadingHost';
export { AlignedBox } from './AlignedBox';
export { installAntdRender } from './installAntdRender';
export { layerStyle, OverlayZ } from './overlayLayout';
export type { OverlayAlignment } from './overlayLayout';

export { AlignedBox } from './AlignedBox';
export { installAntdRender } from './installAntdRender';
export { LoadingHost } from './LoadingHost';
export { OverlayHost } from './OverlayHost';
export type { OverlayAlignment } from './overlayLayout';
export { layerStyle, OverlayZ } from './overlayLayout';
export type {
  OverlayDialogHandle,
  OverlayDialogOptions,
  OverlayLoadingOptions,
  OverlayRouteObserver,
  OverlayToastOptions,
} from './OverlayManager';
export { DEFAULT_MASK_COLOR, OverlayManager } from './OverlayManager';

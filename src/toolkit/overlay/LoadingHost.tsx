import './overlay.css';

import SpinLoading from 'antd-mobile/es/components/spin-loading';
import Toast from 'antd-mobile/es/components/toast';
import { makeAutoObservable } from 'mobx';
import type { CSSProperties, ReactNode } from 'react';

import { sp, sw } from '../screen/ScreenUtil';
import { colors } from '../theme';
import { fontSizes } from '../theme';
import { installAntdRender } from './installAntdRender';
import { OverlayZ } from './overlayLayout';

installAntdRender();

type Shown = { kind: 'loading' | 'toast'; id: number } | null;

/** What is on screen: antd's Toast holds one view at a time, and so does the host. */
class LoadingHostState {
  shown: Shown = null;
  private seq = 0;

  constructor() {
    makeAutoObservable(this);
  }

  begin(kind: 'loading' | 'toast'): number {
    this.shown = { kind, id: ++this.seq };
    return this.shown.id;
  }

  // antd also reports the end of a view that another one replaced; only the current one counts.
  end(id: number): void {
    if (this.shown?.id === id) this.shown = null;
  }
}

const state = new LoadingHostState();

function maskStyle(extra: Record<string, string> = {}): CSSProperties {
  return { '--z-index': String(OverlayZ.loadingHost), ...extra } as CSSProperties;
}

function dismissLoading(): void {
  // A toast that took the indicator's place runs out by itself.
  const shown = state.shown;
  if (shown?.kind !== 'loading') return;
  state.end(shown.id);
  Toast.clear();
}

/** Replaces whatever the host shows (a shown indicator is swapped without animation). */
function showLoading(status = '加载中...'): void {
  const id = state.begin('loading');
  Toast.show({
    icon: <SpinLoading color={colors.white} style={{ '--size': `${sw(40)}px`, margin: '0 auto' }} />,
    content: (
      <>
        {/* Clear, over the whole screen: it takes every touch, and a tap dismisses. */}
        <div
          className="ql-loading-host-catcher"
          data-testid="loading-host-mask"
          onClick={(e) => {
            e.stopPropagation();
            dismissLoading();
          }}
        />
        <span style={{ fontSize: sp(fontSizes.bodyLarge) }}>{status}</span>
      </>
    ),
    duration: 0,
    // antd's own mask lets touches through; the catcher above takes them instead.
    maskClickable: true,
    maskClassName: 'ql-loading-host ql-loading-host--loading',
    maskStyle: maskStyle({
      '--ql-loading-pad-v': `${sw(15)}px`,
      '--ql-loading-pad-h': `${sw(20)}px`,
      '--ql-loading-radius': `${sw(5)}px`,
      '--ql-loading-gap': `${sw(10)}px`,
    }),
    afterClose: () => state.end(id),
  });
}

function showToast(message: ReactNode, seconds = 1): void {
  const id = state.begin('toast');
  Toast.show({
    content: message,
    duration: seconds * 1000,
    position: 'center',
    maskClassName: 'ql-loading-host',
    maskStyle: maskStyle(),
    afterClose: () => state.end(id),
  });
}

/**
 * The loading indicator's host, over every page and overlay: a blocking
 * spinner and the short toasts of `showToast`, one of the two at a time.
 * antd's Toast renders it into the document itself, so the app mounts nothing.
 */
export const LoadingHost = {
  showLoading,
  dismissLoading,
  showToast,
  /** Whether the loading indicator (not a toast) is on screen. */
  isLoading: (): boolean => state.shown?.kind === 'loading',
};

import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { colors } from '../theme';
import type { OverlayAlignment } from './overlayLayout';

export interface OverlayToastOptions {
  durationMs?: number;
  alignment?: OverlayAlignment;
  /** Whether touches reach the page beneath while the toast shows (they do by default). */
  passTouches?: boolean;
}

export interface OverlayDialogOptions {
  /** A tap on the backdrop closes the dialog. */
  clickMaskDismiss?: boolean;
  maskColor?: string;
  alignment?: OverlayAlignment;
  /** Lets `dismiss({ tag })` find this dialog. */
  tag?: string;
  /** Runs once, whichever way the dialog closes. */
  onDismiss?: () => void;
  /** Closes the dialog as soon as the navigator's route stack changes. */
  bindToRoute?: boolean;
  /** The back button closes the dialog instead of popping a route. */
  backDismiss?: boolean;
  animationMs?: number;
}

export interface OverlayLoadingOptions {
  msg?: string;
  clickMaskDismiss?: boolean;
  maskColor?: string;
}

export interface OverlayDialogHandle {
  close(): void;
}

/** Route objects belong to the navigator; the overlay manager only counts changes. */
export interface OverlayRouteObserver {
  didPush?(route: unknown, previousRoute?: unknown): void;
  didPop?(route: unknown, previousRoute?: unknown): void;
  didReplace?(newRoute?: unknown, oldRoute?: unknown): void;
  didRemove?(route: unknown, previousRoute?: unknown): void;
}

export interface OverlayToastEntry {
  id: number;
  content: ReactNode;
  durationMs: number;
  alignment: OverlayAlignment;
  passTouches: boolean;
}

export interface OverlayDialogEntry {
  id: number;
  builder: (close: () => void) => ReactNode;
  close: () => void;
  clickMaskDismiss: boolean;
  maskColor: string;
  alignment: OverlayAlignment;
  tag: string | undefined;
  bindToRoute: boolean;
  backDismiss: boolean;
  animationMs: number;
  onDismiss: (() => void) | undefined;
}

export interface OverlayLoadingEntry {
  id: number;
  msg: string;
  clickMaskDismiss: boolean;
  maskColor: string;
}

export const DEFAULT_MASK_COLOR = colors.blackA35;
const DEFAULT_LOADING_TEXT = '加载中...';

/**
 * Toasts, a loading indicator and stacked custom dialogs shown above every
 * page, reachable from code that has no view of its own. `OverlayHost` draws
 * what this holds.
 */
class OverlayManagerStore {
  toast: OverlayToastEntry | null = null;
  dialogs: OverlayDialogEntry[] = [];
  loading: OverlayLoadingEntry | null = null;

  private seq = 0;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  /** The first navigator observer of the app. */
  readonly observer: OverlayRouteObserver = {
    didPush: () => this.closeRouteBound(),
    didPop: () => this.closeRouteBound(),
    didReplace: () => this.closeRouteBound(),
    didRemove: () => this.closeRouteBound(),
  };

  constructor() {
    makeObservable<OverlayManagerStore, 'removeDialog' | 'clearToast'>(this, {
      toast: observableRef,
      dialogs: observableShallow,
      loading: observableRef,
      showToast: action,
      showDialog: action,
      showLoading: action,
      dismissLoading: action,
      dismiss: action,
      dismissAll: action,
      removeDialog: action,
      clearToast: action,
    });
  }

  /** One toast at a time: a new one takes the shown one's place and restarts the clock. */
  showToast(
    content: ReactNode,
    { durationMs = 1000, alignment = 'center', passTouches = true }: OverlayToastOptions = {},
  ): void {
    const id = ++this.seq;
    this.toast = { id, content, durationMs, alignment, passTouches };
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.clearToast(id), durationMs);
  }

  showDialog(builder: (close: () => void) => ReactNode, options: OverlayDialogOptions = {}): OverlayDialogHandle {
    const id = ++this.seq;
    const close = () => this.removeDialog(id);
    this.dialogs.push({
      id,
      builder,
      close,
      clickMaskDismiss: options.clickMaskDismiss ?? true,
      maskColor: options.maskColor ?? DEFAULT_MASK_COLOR,
      alignment: options.alignment ?? 'center',
      tag: options.tag,
      bindToRoute: options.bindToRoute ?? false,
      backDismiss: options.backDismiss ?? true,
      animationMs: options.animationMs ?? 200,
      onDismiss: options.onDismiss,
    });
    return { close };
  }

  /** Showing it again replaces the shown indicator. */
  showLoading({
    msg = DEFAULT_LOADING_TEXT,
    clickMaskDismiss = false,
    maskColor = DEFAULT_MASK_COLOR,
  }: OverlayLoadingOptions = {}): void {
    this.loading = { id: ++this.seq, msg, clickMaskDismiss, maskColor };
  }

  dismissLoading(): void {
    this.loading = null;
  }

  /**
   * With a tag: closes the topmost dialog carrying it. Without: closes the
   * loading indicator when one shows, else the topmost dialog.
   */
  dismiss({ tag }: { tag?: string } = {}): void {
    if (tag !== undefined) {
      const entry = [...this.dialogs].reverse().find((d) => d.tag === tag);
      if (entry) this.removeDialog(entry.id);
      return;
    }
    if (this.loading) {
      this.loading = null;
      return;
    }
    const top = this.dialogs.at(-1);
    if (top) this.removeDialog(top.id);
  }

  /** Closes every dialog and the loading indicator; a toast runs out by itself. */
  dismissAll(): void {
    this.loading = null;
    for (const entry of [...this.dialogs].reverse()) this.removeDialog(entry.id);
  }

  /**
   * For the back button: closes the loading indicator or the topmost dialog
   * that allows it. True when something was closed, so no route is popped.
   */
  handleBack(): boolean {
    if (this.loading) {
      this.dismissLoading();
      return true;
    }
    const top = this.dialogs.at(-1);
    if (top?.backDismiss) {
      this.removeDialog(top.id);
      return true;
    }
    return top !== undefined;
  }

  /** Whether a back press would land here (the loading indicator or a dialog is open). */
  canHandleBack(): boolean {
    return this.loading !== null || this.dialogs.length > 0;
  }

  private removeDialog(id: number): void {
    const index = this.dialogs.findIndex((d) => d.id === id);
    if (index < 0) return;
    const [entry] = this.dialogs.splice(index, 1);
    entry.onDismiss?.();
  }

  private clearToast(id: number): void {
    if (this.toast?.id === id) this.toast = null;
  }

  private closeRouteBound(): void {
    for (const entry of this.dialogs.filter((d) => d.bindToRoute)) this.removeDialog(entry.id);
  }
}

export const OverlayManager = new OverlayManagerStore();

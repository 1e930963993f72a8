/*
 * Opens dialogs as popup routes and hands back the promise of the push. Both openers find their
 * navigator the same way and then fill in defaults; they differ in how much the caller may choose.
 */
import type { ReactNode } from 'react';

import { navigatorKey, type NavigatorState, popupRoute, type RouteSettings } from '../navigator';

export interface DialogOptions {
  /** The navigator to open on; the root navigator by default. */
  navigator?: NavigatorState | null;
  barrierDismissible?: boolean;
  /**
   * When omitted, the route falls back to `DEFAULT_BARRIER_COLOR`.
   */
  barrierColor?: string;
  settings?: RouteSettings;
}

function targetOf(navigator: NavigatorState | null | undefined): NavigatorState {
  const target = navigator ?? navigatorKey.currentState;
  // Thrown straight out of the opener, which is not async, so a caller's `.catch` on the returned
  // promise does not see it.
  if (!target) throw new Error('no navigator to open a dialog on');
  return target;
}

/** A centred dialog on the navigator; resolves with what it is popped with. */
export function showDialog<T = unknown>(builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return targetOf(options.navigator).push(
    popupRoute<T>({
      builder,
      settings: options.settings,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      alignment: 'center',
      transition: 'fade',
      transitionMs: 150,
    }),
  );
}

export interface GeneralDialogOptions extends DialogOptions {
  alignment?: 'center' | 'bottom' | 'top';
  /**
   * Defaults to 'fade' whatever the alignment: a general dialog at 'bottom' fades unless 'slideUp'
   * is asked for, since the route's own choice by alignment applies only when no transition is
   * passed.
   */
  transition?: 'slideUp' | 'fade' | 'none';
  /**
   * When omitted, the route uses 300, not the 150 of `showDialog`.
   */
  transitionMs?: number;
}

/** A dialog whose barrier, place and transition the caller chooses. */
export function showGeneralDialog<T = unknown>(
  builder: () => ReactNode,
  options: GeneralDialogOptions = {},
): Promise<T | undefined> {
  return targetOf(options.navigator).push(
    popupRoute<T>({
      builder,
      settings: options.settings,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      alignment: options.alignment ?? 'center',
      transition: options.transition ?? 'fade',
      transitionMs: options.transitionMs,
    }),
  );
}

/**
 * Lets the bottom sheet opener share this lookup and its error.
 */
export { targetOf as dialogNavigator };

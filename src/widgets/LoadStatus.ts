import type { RefreshController } from '../toolkit/RefreshController';

/** Where a list's load-more stands, as its footer tells it. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/**
 * The load-more status a list's controller is in. "Release to load" is a
 * gesture state that only the list itself knows, so it never comes from here.
 */
export function loadStatusOf(controller: RefreshController): LoadStatus {
  if (controller.loading) return 'loading';
  if (controller.noMoreData) return 'noMore';
  if (controller.failed) return 'failed';
  return 'idle';
}

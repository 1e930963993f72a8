import { makeAutoObservable } from 'mobx';

/**
 * The pull-to-refresh and load-more state of one paged list, driven by its
 * controller and read by the list view: whether a refresh or a load is under
 * way and whether the server has nothing more.
 */
export class RefreshController {
  refreshing = false;
  loading = false;
  noMoreData = false;
  /** The last load-more failed; the next request clears it. */
  failed = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  requestRefresh(): void {
    this.refreshing = true;
    this.failed = false;
  }

  requestLoading(): void {
    this.loading = true;
    this.failed = false;
  }

  refreshCompleted(): void {
    this.refreshing = false;
  }

  loadComplete(): void {
    this.loading = false;
  }

  /** The load-more request failed: the footer offers a retry. */
  loadFailed(): void {
    this.loading = false;
    this.failed = true;
  }

  /** The last page has arrived: loading more is switched off until `resetNoData`. */
  loadNoData(): void {
    this.loading = false;
    this.noMoreData = true;
  }

  resetNoData(): void {
    this.noMoreData = false;
  }

  /** The list is gone: nothing is under way any more. */
  dispose(): void {
    this.refreshing = false;
    this.loading = false;
  }
}

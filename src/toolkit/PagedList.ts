import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { errorText } from '../utils/errorText';
import { warnLog } from '../utils/log';
import { keepPushed } from './keepPushed';
import { RefreshController } from './RefreshController';

/** How one page request ended; the request helper's result is one (its other fields are not read here). */
export type PageFetch<R> = { kind: 'ok'; record: R } | { kind: 'refused' } | { kind: 'failed' };

export interface PagedListOptions<T, R, Q> {
  /** Asks for one page (1 is the first) of the list for `query`. */
  fetch(page: number, query: Q): Promise<PageFetch<R>>;
  /** The rows a reply brings; undefined for a reply without a page in it, which changes nothing. */
  rows(record: R): readonly T[] | undefined;
  /**
   * The list's end rule, asked once the rows are in: whether that was the last
   * page. A list without one never stops paging: it asks one page per pull-up.
   */
  isLast?(rows: readonly T[], record: R, items: readonly T[]): boolean;
  /**
   * Whether a load-more reply is passed over, given the rows held before it:
   * nothing is added and the page counter stays, so the next pull-up asks for
   * that page again.
   */
  passesOver?(record: R, items: readonly T[]): boolean;
  /** Whatever else the holder takes from an applied reply; runs before the end rule. */
  onPage?(record: R, reload: boolean): void;
  /** Names a row, so that a pushed row the reload's reply also holds is shown once. */
  keyOf?(row: T): unknown;
  /** The end mark stays while a reload runs, until its reply decides (by default a reload clears it at once). */
  keepEndUntilReply?: boolean;
  /** The query until the first reload names one. */
  query?: Q;
}

/**
 * One paged list of a state holder: its rows, page counter and pull/load
 * indicators, by the project's list rules. A reload replaces the rows only
 * when its reply succeeds, keeping rows pushed meanwhile; a reply older than
 * the list's newest request is dropped; the page counter moves only with a
 * page that arrived; a load-more during a reload waits for it and asks for
 * nothing; the indicators close when the newest request ends, however it ends.
 */
export class PagedList<T, R = unknown, Q = void> {
  /** Pushed rows first, then the pages in order. */
  items: T[] = [];
  /** The last page that arrived; a load-more asks for the one after. */
  page = 1;
  /** Some reply has been applied. */
  loaded = false;
  readonly refresh = new RefreshController();
  private query: Q;
  private asked = 0;
  private reloading: Promise<void> | undefined = undefined;
  private loadingMore: Promise<void> | undefined = undefined;
  /** Rows pushed while the running reload waits for its reply. */
  private pushed: T[] = [];
  private closed = false;

  constructor(private readonly options: PagedListOptions<T, R, Q>) {
    this.query = options.query as Q;
    makeAutoObservable<this, 'options' | 'query' | 'asked' | 'reloading' | 'loadingMore' | 'pushed' | 'closed'>(
      this,
      {
        items: observableShallow,
        refresh: false,
        options: false,
        query: false,
        asked: false,
        reloading: false,
        loadingMore: false,
        pushed: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  /** The list has no end rule: it pages only when the user pulls up, never by itself. */
  get endless(): boolean {
    return this.options.isLast === undefined;
  }

  /** Whether loading more is open: the end has not been reached and the last load-more did not fail. */
  get hasMore(): boolean {
    return !this.refresh.noMoreData && !this.refresh.failed;
  }

  /** Page 1 again, for `query` when given (else the last one). */
  reload(query?: Q): Promise<void> {
    if (query !== undefined) this.query = query;
    this.pushed = [];
    // A load-more under way is overtaken: its reply will be dropped.
    this.loadingMore = undefined;
    const run = this.run(1, true);
    this.reloading = run;
    return run;
  }

  /** The page after the last one that arrived. */
  loadMore(query?: Q): Promise<void> {
    // A next page of the old rows must not follow the reload's first page.
    if (this.reloading) return this.reloading;
    // The footer's retry and the scroll can both ask: the page is asked for once.
    if (this.loadingMore) return this.loadingMore;
    if (this.refresh.noMoreData) {
      this.refresh.loadComplete();
      return Promise.resolve();
    }
    if (query !== undefined) this.query = query;
    const run = this.run(this.page + 1, false);
    this.loadingMore = run;
    return run;
  }

  /** Rows from outside (a realtime push) go to the head, and stay there through a reload under way. */
  prepend(...rows: T[]): void {
    this.items.unshift(...rows);
    if (this.reloading) this.pushed.unshift(...rows);
  }

  /** The holder is gone: late replies are not applied and no indicator stays on. */
  close(): void {
    this.closed = true;
    this.refresh.dispose();
  }

  /** The holder is shown again: replies still on their way are applied. */
  open(): void {
    this.closed = false;
  }

  private async run(page: number, reload: boolean): Promise<void> {
    const ask = ++this.asked;
    if (reload) {
      if (!this.options.keepEndUntilReply) this.refresh.resetNoData();
      // A load-more this reload overtakes no longer owns the footer.
      this.refresh.loadComplete();
      this.refresh.requestRefresh();
    } else {
      this.refresh.requestLoading();
    }
    let result: PageFetch<R>;
    try {
      result = await this.options.fetch(page, this.query);
    } catch (e) {
      // A fetch resolves with how its request ended; a rejection is a fault.
      warnLog('page request failed:', errorText(e));
      result = { kind: 'failed' };
    }
    runInAction(() => this.settle(ask, page, reload, result));
  }

  private settle(ask: number, page: number, reload: boolean, result: PageFetch<R>): void {
    // A newer request owns the rows and the indicators now.
    if (ask !== this.asked) return;
    if (reload) this.reloading = undefined;
    else this.loadingMore = undefined;
    if (!this.closed) {
      if (result.kind === 'ok') this.apply(page, reload, result.record);
      else if (!reload) this.refresh.loadFailed();
    }
    this.refresh.refreshCompleted();
    this.refresh.loadComplete();
  }

  private apply(page: number, reload: boolean, record: R): void {
    const rows = this.options.rows(record);
    if (rows === undefined) return;
    if (!reload && this.options.passesOver?.(record, this.items)) return;
    if (reload) {
      const stillShown = this.pushed.filter((row) => this.items.includes(row));
      this.items = keepPushed(stillShown, rows, this.options.keyOf);
      this.pushed = [];
    } else {
      this.items.push(...rows);
    }
    this.page = page;
    this.loaded = true;
    this.options.onPage?.(record, reload);
    if (this.options.isLast?.(rows, record, this.items)) this.refresh.loadNoData();
    else this.refresh.resetNoData();
  }
}

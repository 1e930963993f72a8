import { makeAutoObservable } from 'mobx';

import { BaseListResponse } from '@/model/BaseListResponse';
import { SquareModel } from '@/model/square/SquareModel';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { PagedList } from '@/toolkit/PagedList';
import type { RefreshController } from '@/toolkit/RefreshController';
import { showCentredToast } from '@/utils/showCentredToast';

const asIs = (json: JsonMap): JsonMap => json;

/** The square's feed, 20 posts a page until the server's count is held, and the one reaction a post takes. */
export class SquareController {
  readonly limit = 20;
  /** The server's total from the last reply. */
  count = 0;

  readonly feed = new PagedList<SquareModel, BaseListResponse<SquareModel>>({
    fetch: (page) =>
      ApiRequest.get('api/plaza.Plaza/plazaList', (json) => BaseListResponse.fromJson(json, SquareModel.fromJson), {
        queryParams: { page, limit: this.limit },
      }),
    rows: (reply) => (reply.data ? (reply.data.list ?? []) : undefined),
    onPage: (reply) => {
      this.count = reply.data?.count ?? 0;
    },
    isLast: (_rows, _reply, items) => items.length >= this.count,
  });

  /** Posts whose like is on its way. */
  private readonly liking = new Set<number>();

  constructor() {
    makeAutoObservable<this, 'liking'>(this, { feed: false, limit: false, liking: false }, { autoBind: true });
  }

  get posts(): SquareModel[] {
    return this.feed.items;
  }

  get refreshController(): RefreshController {
    return this.feed.refresh;
  }

  onStart(): void {
    this.feed.open();
    void this.requestData();
  }

  onClose(): void {
    this.feed.close();
  }

  requestData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.feed.loadMore() : this.feed.reload();
  }

  /** Every reaction is one like: once a post is liked it says so and sends nothing. */
  async requestPlazaGiveALike(post: SquareModel): Promise<void> {
    if (post.giveLikeStatus === 1) {
      showCentredToast('您已点过赞~');
      return;
    }
    const id = post.id;
    if (id === undefined || this.liking.has(id)) return;
    this.liking.add(id);
    try {
      const result = await ApiRequest.post('api/plaza.Plaza/plazaGiveALike', asIs, { data: { id, give_like: '1' } });
      if (result.kind === 'ok') this.markLiked(post);
    } finally {
      this.liking.delete(id);
    }
  }

  /** The post, if still in the feed, is put back liked with one more reaction. */
  private markLiked(post: SquareModel): void {
    const index = this.feed.items.indexOf(post);
    if (index < 0) return;
    this.feed.items[index] = SquareModel.fromJson({
      ...(post.toJson() as JsonMap),
      give_like_status: 1,
      give_like_count: (post.giveLikeCount ?? 0) + 1,
    });
  }
}

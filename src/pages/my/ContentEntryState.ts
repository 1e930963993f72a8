/*
 * Fetches one titled text by its id and exposes it as observable fields. Both stay empty until
 * getxieyi gets a good reply; dispose marks the state closed, which makes a later reply be
 * dropped.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { JsonReader } from '@/model/JsonReader';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { debugLog } from '@/utils/log';

import { showUnlessOk } from './accountFeedback';

/** One entry of the server's content store ("tag_list"): the article and contact pages. */
export class ContentEntryState {
  title = '';
  content = '';
  private closed = false;

  constructor(readonly id: number) {
    makeAutoObservable(this, { id: false }, { autoBind: true });
  }

  async getxieyi(): Promise<void> {
    debugLog('content entry', this.id);
    const result = await ApiRequest.post('api/Content.Main/tag_list', (json: JsonMap) => json, {
      data: { id: this.id },
    });
    // The closed test comes first, so a failed reply after leaving shows no toast. The last test
    // lets TypeScript see that record exists.
    if (this.closed || !showUnlessOk(result) || result.kind !== 'ok') return;
    const data = JsonReader.of(JsonReader.asMap(result.record.data));
    runInAction(() => {
      this.title = data.str('title') ?? '';
      this.content = data.str('content') ?? '';
    });
  }

  dispose(): void {
    this.closed = true;
  }
}

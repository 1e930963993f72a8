import { makeAutoObservable } from 'mobx';

import type { JsonObject } from '@/model/JsonReader';
import { ApiRequest } from '@/net/ApiRequest';

/** The proposal-sent page: the id of the proposal now waiting, asked of the server. */
export class MarriagePushPageState {
  /** As text; empty until the status has come. */
  marriageID = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async isgetData(): Promise<void> {
    const result = await ApiRequest.post('api/Wedding.main/is_wedding', (json) => json as JsonObject);
    if (result.kind !== 'ok') return;
    const id = (result.record.data as JsonObject | null | undefined)?.id;
    if (typeof id === 'number' && Number.isInteger(id)) this.marriageID = String(id);
  }
}

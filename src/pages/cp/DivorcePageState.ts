import { makeAutoObservable } from 'mobx';

import type { DivorceData } from '@/model/cp/DivorceData';
import { DivorceModel } from '@/model/cp/DivorceModel';
import { ApiRequest } from '@/net/ApiRequest';

const WEDDING = 'api/Wedding.main/';

/** The divorce page: the marriage, and asking for a divorce by agreement or by force. */
export class DivorcePageState {
  record: DivorceData | undefined = undefined;
  /** A divorce request is on its way. */
  busy = false;

  constructor(readonly marriageID: string) {
    makeAutoObservable(this, { marriageID: false }, { autoBind: true });
  }

  async getData(): Promise<void> {
    const result = await ApiRequest.post(`${WEDDING}get_wedding_msg`, DivorceModel.fromJson, { data: {} });
    if (result.kind === 'ok') this.record = result.record.data;
  }

  /** Asks the spouse; true once the request is sent. */
  generalDivorce(): Promise<boolean> {
    return this.send('general_divorce', this.marriageID);
  }

  /** Ends the marriage at once against the fee; true once it is ended. */
  forceDivorce(): Promise<boolean> {
    const id = this.record?.id;
    return id === undefined ? Promise.resolve(false) : this.send('divorce', id);
  }

  private async send(action: string, id: string | number): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    const result = await ApiRequest.post(`${WEDDING}${action}`, (json) => json, { data: { id } });
    this.busy = false;
    return result.kind === 'ok';
  }
}

import { makeAutoObservable } from 'mobx';

import type { ProposalDetailData } from '@/model/cp/ProposalDetailData';
import { ProposalDetailsModel } from '@/model/cp/ProposalDetailsModel';
import { ApiRequest } from '@/net/ApiRequest';
import { debugLog } from '@/utils/log';

const WEDDING = 'api/Wedding.main/';

/** One proposal as its letter shows it, and the partner's answer to it. */
export class ProposalDetailsState {
  record: ProposalDetailData | undefined = undefined;
  /** An answer is on its way. */
  answering = false;

  /** The proposal's id: a number for the answer pages, as text for the proposer's own page. */
  constructor(readonly marriageID: number | string) {
    makeAutoObservable(this, { marriageID: false }, { autoBind: true });
  }

  async getData(): Promise<void> {
    const result = await ApiRequest.post(`${WEDDING}get_wedding_info`, ProposalDetailsModel.fromJson, {
      data: { id: this.marriageID },
    });
    debugLog('proposal loaded', result.kind);
    if (result.kind === 'ok' && result.record.data) this.record = result.record.data;
  }

  /** Accepts; true once the server has married the two. */
  agreeMarriage(): Promise<boolean> {
    return this.answer('yes_wedding');
  }

  refuseMarriage(): Promise<boolean> {
    return this.answer('no_wedding');
  }

  private async answer(action: string): Promise<boolean> {
    if (this.answering) return false;
    this.answering = true;
    const result = await ApiRequest.post(`${WEDDING}${action}`, (json) => json, { data: { id: this.marriageID } });
    debugLog('proposal answered', action, result.kind);
    if (result.kind === 'ok') await this.getData();
    this.answering = false;
    return result.kind === 'ok';
  }
}

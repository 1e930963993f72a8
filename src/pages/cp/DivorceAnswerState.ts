import { makeAutoObservable } from 'mobx';

import type { DivorceInfoData } from '@/model/cp/DivorceInfoData';
import { DivorceInfoModel } from '@/model/cp/DivorceInfoModel';
import { ApiRequest } from '@/net/ApiRequest';

const WEDDING = 'api/Wedding.main/';

/** What a divorce request's status says after the spouse's name, on the answer page. */
export const DIVORCE_TEXTS: Readonly<Record<number, string>> = {
  0: ' 向你发来了离婚申请',
  1: ' 你们的婚姻已解除，别伤心向前走，重新开始！',
  2: ' 拒绝了离婚申请,找TA好好聊聊吧~',
  3: ' 你们的婚姻已解除，别伤心向前走，重新开始！',
  4: ' 你拒绝了离婚申请,找TA好好聊聊吧~',
  5: ' 选择了强制离婚，你们的婚姻已解除，别伤心向前走，重新开始！',
};

/** The line the answer page shows for the record: the name and the status's text, or nothing. */
export function divorceText(record: DivorceInfoData): string {
  const text = record.status === undefined ? undefined : DIVORCE_TEXTS[record.status];
  return text === undefined ? '' : `${record.userName ?? ''}${text}`;
}

/** The spouse's side of a divorce: the request, and the answer to it. */
export class DivorceAnswerState {
  record: DivorceInfoData | undefined = undefined;
  answering = false;

  constructor(readonly marriageID: number) {
    makeAutoObservable(this, { marriageID: false }, { autoBind: true });
  }

  async getData(): Promise<void> {
    const result = await ApiRequest.post(`${WEDDING}get_no_divorce_wedding_info`, DivorceInfoModel.fromJson, {
      data: { id: this.marriageID },
    });
    if (result.kind === 'ok' && result.record.data) this.record = result.record.data;
  }

  agreeDivorce(): Promise<void> {
    return this.answer('yes_divorce');
  }

  refuseDivorce(): Promise<void> {
    return this.answer('no_divorce');
  }

  /** Answers with the request's own id, then reloads it. */
  private async answer(action: string): Promise<void> {
    const id = this.record?.id;
    if (id === undefined || this.answering) return;
    this.answering = true;
    const result = await ApiRequest.post(`${WEDDING}${action}`, (json) => json, { data: { id } });
    if (result.kind === 'ok') await this.getData();
    this.answering = false;
  }
}

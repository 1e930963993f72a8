import { makeAutoObservable } from 'mobx';

import type { ConnectionApplyDetillData } from '@/model/connection/ConnectionApplyDetillData';
import { ConnectionApplyDetillModel } from '@/model/connection/ConnectionApplyDetillModel';
import { ApiRequest } from '@/net/ApiRequest';
import { showToast } from '@/utils/showToast';

import { otherMemberName } from './otherMemberName';

/** The dissolve request page: the relationship, and its ending by agreement or by force. */
export class SendjiechuPageState {
  worshipInfo: ConnectionApplyDetillData | undefined = undefined;
  /** A request is under way. */
  sending = false;
  private closed = false;

  /** `id`: the relationship's id, sent as the text it came as. */
  constructor(readonly id: string) {
    makeAutoObservable<this, 'closed'>(this, { id: false, closed: false }, { autoBind: true });
  }

  /** The member who is not the viewer, whichever side of the record the viewer is on. */
  get otherNickname(): string {
    return otherMemberName(this.worshipInfo);
  }

  start(): void {
    void this.getData();
  }

  dispose(): void {
    this.closed = true;
  }

  async getData(): Promise<void> {
    const result = await ApiRequest.post('api/Worship.main/get_worship_info', ConnectionApplyDetillModel.fromJson, {
      data: { id: this.id },
    });
    if (result.kind === 'ok' && !this.closed && result.record.data) this.worshipInfo = result.record.data;
  }

  /** Asks the other member to agree; the page stays as it is. */
  async divorceApply(): Promise<void> {
    if (await this.send('api/Worship.main/general_divorce')) showToast('申请发送成功,等待对方同意');
  }

  /** Ends the relationship at once; true when it ended, and the pages should close. */
  async divorceForce(): Promise<boolean> {
    const done = await this.send('api/Worship.main/divorce');
    if (done) showToast('解除成功');
    return done;
  }

  private async send(path: string): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    const result = await ApiRequest.post(path, (json) => json, { data: { id: this.id } });
    this.setSending(false);
    return result.kind === 'ok';
  }

  private setSending(value: boolean): void {
    this.sending = value;
  }
}

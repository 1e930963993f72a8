/*
 * Keeps the details of one dissolve request and sends the viewer's answer to it. Agreeing and
 * refusing share one path that differs by address alone; after a success it fetches the details
 * again, so the shown status comes from the server and is not assumed from the button pressed.
 */
import { makeAutoObservable } from 'mobx';

import type { ConnectionDivorceDetillData } from '@/model/connection/ConnectionDivorceDetillData';
import { ConnectionDivorceDetillModel } from '@/model/connection/ConnectionDivorceDetillModel';
import { ApiRequest } from '@/net/ApiRequest';

import { type ApplyRow, applyRow } from './ApplyrelationshipState';
import { otherMemberName } from './otherMemberName';

/** The answer to a dissolve request: the relationship, the request's status and the answer while it is open. */
export class JiechurelationshipState {
  secureInfo: ConnectionDivorceDetillData | undefined = undefined;
  /** An answer is under way. */
  answering = false;
  /**
   * Set by dispose; details that arrive later are discarded.
   */
  private closed = false;

  /** `id`: the relationship's id, which keys its dissolve request. */
  constructor(
    readonly id: number,
    readonly isFromChat: number,
  ) {
    makeAutoObservable<this, 'closed'>(this, { id: false, isFromChat: false, closed: false }, { autoBind: true });
  }

  get otherNickname(): string {
    return otherMemberName(this.secureInfo);
  }

  /**
   * Derived from the loaded status, so a refetch is enough to change the row.
   */
  get row(): ApplyRow {
    return applyRow(this.secureInfo?.status);
  }

  /**
   * Any other value than 1 loads nothing here.
   */
  start(): void {
    if (this.isFromChat === 1) void this.getStatus();
  }

  dispose(): void {
    this.closed = true;
  }

  async getStatus(): Promise<void> {
    const result = await ApiRequest.post(
      'api/Worship.main/get_worship_secure_info',
      ConnectionDivorceDetillModel.fromJson,
      { data: { id: this.id } },
    );
    // A failed or empty reply keeps the details already shown.
    const data = result.kind === 'ok' ? result.record.data : undefined;
    if (!data || this.closed) return;
    this.secureInfo = data;
  }

  agree(): Promise<void> {
    return this.answer('api/Worship.main/yse_divorce');
  }

  refuse(): Promise<void> {
    return this.answer('api/Worship.main/no_divorce');
  }

  /**
   * One answer at a time: a second tap, on either button, returns at once while the first is under
   * way. The flag stays up through the refetch as well, so the row does not take another answer
   * before the new status is in. A refused request skips the refetch and frees the buttons for
   * another try.
   */
  private async answer(path: string): Promise<void> {
    if (this.answering) return;
    this.answering = true;
    const result = await ApiRequest.post(path, (json) => json, { data: { id: this.id } });
    if (result.kind === 'ok') await this.getStatus();
    this.setAnswering(false);
  }

  /**
   * A method of its own so that the write after the awaits runs inside a MobX action.
   */
  private setAnswering(value: boolean): void {
    this.answering = value;
  }
}

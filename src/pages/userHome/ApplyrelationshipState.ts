/*
 * Loads one invitation by id, derives from its status what the page shows, and sends the answer.
 * Both answers share one private method, which on success fetches the letter again, so the outcome
 * comes from the server's status and is not set locally.
 */
import { makeAutoObservable } from 'mobx';

import type { ConnectionApplyDetillData } from '@/model/connection/ConnectionApplyDetillData';
import { ConnectionApplyDetillModel } from '@/model/connection/ConnectionApplyDetillModel';
import { ApiRequest } from '@/net/ApiRequest';

/** The outcome row of an invitation by its status. */
export type ApplyRow = 'buttons' | 'agreed' | 'refused' | 'none';

/**
 * Undefined, as before the letter has loaded, gives 'none', and so does a number outside 0 to 5,
 * such as 6.
 */
export function applyRow(status: number | undefined): ApplyRow {
  if (status === 0) return 'buttons';
  if (status === 1) return 'agreed';
  if (status !== undefined && status >= 2 && status <= 5) return 'refused';
  return 'none';
}

/** One received invitation: the letter, its state, and the answer while it is open. */
export class ApplyrelationshipState {
  detillData: ConnectionApplyDetillData | undefined = undefined;
  /** An answer is under way. */
  answering = false;
  private closed = false;

  constructor(readonly id: number) {
    makeAutoObservable<this, 'closed'>(this, { id: false, closed: false }, { autoBind: true });
  }

  get row(): ApplyRow {
    return applyRow(this.detillData?.status);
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
    // A failed reply, one that comes after dispose() or one without a record leaves the current
    // letter in place.
    if (result.kind === 'ok' && !this.closed && result.record.data) this.detillData = result.record.data;
  }

  agree(): Promise<void> {
    return this.answer('api/Worship.main/yes_worship');
  }

  refuse(): Promise<void> {
    return this.answer('api/Worship.main/no_worship');
  }

  private async answer(path: string): Promise<void> {
    if (this.answering) return;
    this.answering = true;
    const result = await ApiRequest.post(path, (json) => json, { data: { id: this.id } });
    // Awaited, so that answering stays true until the reload has ended and no second answer slips
    // in between.
    if (result.kind === 'ok') await this.getData();
    this.setAnswering(false);
  }

  /**
   * An action of its own, since code after an await runs outside the action that answer() began.
   */
  private setAnswering(value: boolean): void {
    this.answering = value;
  }
}

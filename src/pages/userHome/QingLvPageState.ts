import { makeAutoObservable } from 'mobx';

import { QinlvItem } from '@/model/connection/QinlvItem';
import type { JsonObject } from '@/model/JsonReader';
import { ApiRequest } from '@/net/ApiRequest';
import type { TextEditingController } from '@/toolkit/TextEditingController';

import { DeclarationEdit } from './DeclarationEdit';
import { spaceProgress } from './spaceProgress';

/** A whole number in decimal text, or nothing. */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/** The record holds a missing number as the text "null"; nothing is shown for it. */
const shown = (text: string | undefined): string => (text === undefined || text === 'null' ? '' : text);

const isMap = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The couple space: the couple record handed over by the relationship page, its declaration and its reloads. */
export class QingLvPageState {
  qinglvdata: QinlvItem;
  readonly declaration = new DeclarationEdit();
  /** The record's id as the route gave it: every reload keys on it. */
  private readonly recordId: string | undefined;
  private closed = false;

  constructor(given: QinlvItem | JsonObject) {
    this.qinglvdata = given instanceof QinlvItem ? given : QinlvItem.fromJson(given);
    this.recordId = this.qinglvdata.id;
    makeAutoObservable<this, 'closed' | 'recordId'>(
      this,
      { declaration: false, closed: false, recordId: false },
      { autoBind: true },
    );
  }

  get declarationController(): TextEditingController {
    return this.declaration.controller;
  }

  get progress(): number {
    return spaceProgress(wholeNumber(this.qinglvdata.qinglvValue), wholeNumber(this.qinglvdata.lowValue));
  }

  /** "LV" and the couple's level. */
  get levelText(): string {
    return `LV${shown(this.qinglvdata.qinglvLevel)}`;
  }

  get guardValue(): string {
    return shown(this.qinglvdata.qinglvValue);
  }

  /** The dress-up page's argument: the current record as JSON text. */
  get dressUpArgs(): { qinglvdata: string } {
    return { qinglvdata: JSON.stringify(this.qinglvdata.toJson()) };
  }

  dispose(): void {
    this.closed = true;
  }

  /** Reloads the couple record; a refusal keeps the one on screen. */
  async getdata(): Promise<void> {
    const result = await ApiRequest.post('api/Worship.main/lover_info', (json) => json.data, {
      data: { id: this.recordId },
    });
    if (result.kind === 'ok' && !this.closed && isMap(result.record)) this.setRecord(QinlvItem.fromJson(result.record));
  }

  /** Starts an edit from the stored declaration, so text cancelled earlier is gone. */
  beginEdit(): void {
    this.declaration.begin(this.qinglvdata.content);
  }

  /** Sends the typed declaration; true when the server took it. */
  async changexuanyan(): Promise<boolean> {
    const content = await this.declaration.send(this.qinglvdata.worshipLogId);
    if (content === undefined) return false;
    if (!this.closed) this.setRecord(QinlvItem.fromJson({ ...this.qinglvdata.toJson(), content }));
    return true;
  }

  private setRecord(record: QinlvItem): void {
    this.qinglvdata = record;
  }
}

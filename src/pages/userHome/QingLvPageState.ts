import { makeAutoObservable } from 'mobx';

import { QinlvItem } from '@/model/connection/QinlvItem';
import type { JsonObject } from '@/model/JsonReader';
import { ApiRequest } from '@/net/ApiRequest';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { isBlank } from '@/utils/isBlank';
import { showToast } from '@/utils/showToast';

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
  readonly declarationController = new TextEditingController();
  /** A declaration is being sent. */
  saving = false;
  /** The record's id as the route gave it: every reload keys on it. */
  private readonly recordId: string | undefined;
  private closed = false;

  constructor(given: QinlvItem | JsonObject) {
    this.qinglvdata = given instanceof QinlvItem ? given : QinlvItem.fromJson(given);
    this.recordId = this.qinglvdata.id;
    makeAutoObservable<this, 'closed' | 'recordId'>(
      this,
      { declarationController: false, closed: false, recordId: false },
      { autoBind: true },
    );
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
    this.declarationController.setText(this.qinglvdata.content ?? '');
  }

  /** Sends the typed declaration; true when the server took it. */
  async changexuanyan(): Promise<boolean> {
    const content = this.declarationController.text;
    if (isBlank(content)) {
      showToast('请先输入内容!');
      return false;
    }
    if (this.saving) return false;
    this.saving = true;
    const result = await ApiRequest.post('api/Worship.main/up_worship', (json) => json, {
      data: { id: this.qinglvdata.worshipLogId, content },
    });
    this.finishSave(result.kind === 'ok' ? content : undefined);
    return result.kind === 'ok';
  }

  private setRecord(record: QinlvItem): void {
    this.qinglvdata = record;
  }

  private finishSave(content: string | undefined): void {
    this.saving = false;
    if (content === undefined || this.closed) return;
    showToast('编辑成功');
    this.qinglvdata = QinlvItem.fromJson({ ...this.qinglvdata.toJson(), content });
  }
}

import { makeAutoObservable } from 'mobx';

import type { WorshipGiftItem } from '@/model/connection/WorshipGiftItem';
import type { JsonObject } from '@/model/JsonReader';
import { debugLog } from '@/utils/log';

export const COUPLE_TABS = ['背景', '麦位连线', '戒指装饰位'] as const;

/** The couple record as the couple space wrote it; anything else reads as an empty record. */
function decode(text: string): JsonObject {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as JsonObject;
  } catch (e) {
    debugLog('couple dress-up: the record is not JSON', e);
  }
  return {};
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== 'null' ? value : typeof value === 'number' ? String(value) : undefined;

/** The couple dress-up page: the decoded couple record its tabs share, and which tab is shown. */
export class QingLvzbState {
  /** The one record every tab reads; wearing a background changes it here. */
  readonly qinglvMap: JsonObject;
  tabIndex = 0;

  constructor(qinglvdata: string) {
    this.qinglvMap = decode(qinglvdata);
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The relationship's id every request sends, as the record holds it. */
  get worshipLogId(): string {
    return textOf(this.qinglvMap.worship_log_id) ?? '';
  }

  /** A text of the record; the couple space writes what it lacks as null or "null". */
  text(key: string): string | undefined {
    return textOf(this.qinglvMap[key]);
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /** A background was worn: the preview shows it from now on. */
  backgroundWorn(worn: WorshipGiftItem): void {
    this.qinglvMap.qinglv_image = worn.levelImage ?? '';
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { type JsonObject, JsonReader } from '@/model/JsonReader';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { RefreshUserinfo } from '@/provider/RefreshUserinfo';
import { viewOpeners } from '@/provider/ViewOpeners';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { debugLog } from '@/utils/log';
import { showCentredToast } from '@/utils/showCentredToast';
import { SPUtil } from '@/utils/SPUtil';
import { BACKPACK_TYPE, DRESS_TYPE, GIFT_TYPE, MOUNT_TYPE } from '@/widgets/gifts/giftTypes';

import type { ChatProvider } from './ChatProvider';

const asIs = (json: JsonMap): JsonMap => json;
/** A number or text as its text ("num" and ids come either way). */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
const LIMIT = 200;
/** The chat panel's kinds live under this shop type. */
const PANEL_TYPE = 230;

/** The balance a currency (sub-kind) shows, by its preference key. */
const BALANCE_KEYS: Record<number, string> = { 2: 'DIAMOND', 3: 'INGOT', 5: 'GOLD', 37: 'COLORDIAMOND' };

export interface ChatGiftPanelDeps {
  /** The room the user is in, 0 outside any. */
  roomId(): number;
}

/**
 * The chat's gift panel: the kinds (tabs), the currency of a kind, the items,
 * the chosen count, and giving to the peer. The choices outlive the sheet;
 * opening it again resets only the count. The server decides whether the user
 * can pay and says so.
 */
export class ChatGiftPanelState {
  /** The kinds of "api/Shop.main/get_type". */
  data: JsonObject[] = [];
  kindIndex = 0;
  /** The chosen currency (sub-kind) id. */
  id = 1;
  currencyIcon = '';
  list: JsonObject[] = [];
  itemIndex = 0;
  /** The chosen count, as the text of a "num". */
  dropdownValue = '0';
  /** A gift is on its way. */
  sending = false;
  /** Bumped when the stored balances change, so the balance pill reads them again. */
  private balances = 0;

  constructor(
    private readonly peerId: number,
    private readonly chat: ChatProvider,
    private readonly deps: ChatGiftPanelDeps,
  ) {
    makeAutoObservable<this, 'peerId' | 'chat' | 'deps'>(
      this,
      { peerId: false, chat: false, deps: false, data: observableRef, list: observableRef },
      { autoBind: true },
    );
  }

  get kind(): JsonObject | undefined {
    return this.data[this.kindIndex];
  }

  get kindId(): number | undefined {
    return JsonReader.of(this.kind).int('id');
  }

  /** The currencies of the chosen kind. */
  get subs(): JsonObject[] {
    return JsonReader.of(this.kind).list('sub', JsonReader.asMap) ?? [];
  }

  get item(): JsonObject | undefined {
    return this.list[this.itemIndex];
  }

  /** The count choices of the first group of `ChatProvider.data`. */
  get numList(): Array<{ id?: number; num: string }> {
    const first = JsonReader.asMap(this.chat.data[0]);
    const nums = JsonReader.of(first).list('num_list', JsonReader.asMap) ?? [];
    return nums.flatMap((n) => {
      const r = JsonReader.of(n);
      const num = textOf(r.raw('num'));
      return num === undefined ? [] : [{ id: r.int('id'), num }];
    });
  }

  /** The chosen currency's balance as stored; nothing for a currency without one. */
  get balance(): string {
    void this.balances;
    const key = BALANCE_KEYS[this.id];
    return key ? SPUtil.getString(key) : '';
  }

  /** Whether "送礼" can send: a count to give, and an item chosen. */
  get ready(): boolean {
    return this.numList.length > 0 && this.item !== undefined;
  }

  /** Once, when the chat page starts: the kinds, then the first kind's items. */
  async getliwutype(): Promise<void> {
    const result = await ApiRequest.post('api/Shop.main/get_type', asIs, { data: { type_id: PANEL_TYPE } });
    if (result.kind !== 'ok') {
      if (result.kind === 'refused') this.refused(result.message);
      return;
    }
    const kinds = JsonReader.of(result.record).list('data', JsonReader.asMap) ?? [];
    const firstSub = JsonReader.of(kinds[0]).list('sub', JsonReader.asMap)?.[0];
    runInAction(() => {
      this.data = kinds;
      this.kindIndex = 0;
      const subId = JsonReader.of(firstSub).int('id');
      if (subId !== undefined) this.id = subId;
      this.currencyIcon = JsonReader.of(firstSub).str('image') ?? '';
    });
    await this.loadItems();
  }

  /** The panel opens with the first count. */
  open(): void {
    this.dropdownValue = this.numList[0]?.num ?? '0';
  }

  selectKind(index: number): void {
    if (index < 0 || index >= this.data.length) return;
    this.kindIndex = index;
    if (this.kindId !== BACKPACK_TYPE) {
      const first = this.subs[0];
      const subId = JsonReader.of(first).int('id');
      if (subId !== undefined) this.id = subId;
      this.currencyIcon = JsonReader.of(first).str('image') ?? '';
    }
    this.itemIndex = 0;
    void this.loadItems();
  }

  selectSub(sub: JsonObject): void {
    this.itemIndex = 0;
    const subId = JsonReader.of(sub).int('id');
    if (subId !== undefined) this.id = subId;
    this.currencyIcon = JsonReader.of(sub).str('image') ?? '';
    void this.loadItems();
  }

  selectItem(index: number): void {
    this.itemIndex = index;
  }

  chooseCount(num: string): void {
    this.dropdownValue = num;
  }

  /** The chosen kind's items for the chosen currency; a kind the panel does not know loads nothing. */
  loadItems(): Promise<void> {
    switch (this.kindId) {
      case BACKPACK_TYPE:
        return this.getUserBackpackList();
      case GIFT_TYPE:
        return this.fetchList('api/Gift.main/get_gift_list', { type: this.id, page: 1, limit: LIMIT });
      case MOUNT_TYPE:
        return this.fetchList('api/Shop.main/get_more_zuojia', { type_id: this.id, page: 1, limit: LIMIT });
      case DRESS_TYPE:
        return this.fetchList('api/Shop.main/get_more_up', { type_id: this.id, page: 1, limit: LIMIT });
      default:
        return Promise.resolve();
    }
  }

  async getUserBackpackList(): Promise<void> {
    const result = await ApiRequest.post('api/Gift.main/userGiftBackpack', asIs, { data: {} });
    if (result.kind !== 'ok') return;
    this.takeList(result.record);
  }

  /** "送礼", by the chosen kind; nothing while a count or an item is missing. */
  send(): Promise<void> {
    if (!this.ready || this.sending) return Promise.resolve();
    switch (this.kindId) {
      case BACKPACK_TYPE:
        return this.buyliwu('1');
      case GIFT_TYPE:
        return this.buyliwu('0');
      case MOUNT_TYPE:
      case DRESS_TYPE:
        return this.buycardress();
      default:
        return Promise.resolve();
    }
  }

  /** A gift, paid or (with `backpack` "1") from the backpack. */
  async buyliwu(backpack: '0' | '1' = '0'): Promise<void> {
    const item = JsonReader.of(this.item);
    if (backpack === '1' && (item.int('number') ?? 0) < Number.parseInt(this.dropdownValue, 10)) {
      showCentredToast('礼物数量不够哟~');
      return;
    }
    const giftId = textOf(item.raw(backpack === '1' ? 'gift_list_id' : 'id'));
    await this.give('api/Gift.main/buy_gift_prop', {
      gift_id: giftId ?? '',
      type: 0,
      get_user_ids: this.peerId,
      room_id: this.deps.roomId(),
      num_type_id: this.dropdownValue,
      backpack,
    });
  }

  /** A mount or dress-up item; the count goes as its choice's id. */
  async buycardress(): Promise<void> {
    const choice = this.numList.find((n) => n.num === this.dropdownValue);
    await this.give(
      'api/Shop.main/buy_more_prop_derss',
      {
        id: JsonReader.of(this.item).int('id'),
        type: 0,
        room_id: this.deps.roomId(),
        get_user_ids: this.peerId,
        num_type_id: choice?.id,
      },
      true,
    );
  }

  private async give(path: string, data: JsonMap, showRefusal = false): Promise<void> {
    this.sending = true;
    const result = await ApiRequest.post(path, asIs, { data });
    runInAction(() => (this.sending = false));
    if (result.kind === 'refused') {
      if (showRefusal) this.refused(result.message);
      else OverlayManager.dismiss();
    }
    if (result.kind !== 'ok') return;
    debugLog('成功送礼--------111');
    void this.getuserinfo();
    const msg = JsonReader.of(result.record).str('msg');
    if (msg) showCentredToast(msg);
  }

  /** The balances again, so the pill shows what is left. */
  async getuserinfo(): Promise<void> {
    await new RefreshUserinfo().refreshUserinfo();
    runInAction(() => (this.balances += 1));
  }

  private async fetchList(path: string, data: JsonMap): Promise<void> {
    const result = await ApiRequest.post(path, asIs, { data });
    if (result.kind === 'refused') this.refused(result.message);
    if (result.kind !== 'ok') return;
    this.takeList(result.record);
  }

  private takeList(reply: JsonMap): void {
    const data = JsonReader.of(reply).map('data');
    const list = JsonReader.of(data).list('list', JsonReader.asMap) ?? [];
    runInAction(() => {
      this.list = list;
      if (this.itemIndex >= list.length) this.itemIndex = 0;
    });
  }

  private refused(message: string): void {
    OverlayManager.dismiss();
    viewOpeners.refusalCard(message);
  }
}

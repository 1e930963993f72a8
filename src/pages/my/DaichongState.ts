/*
 * Looks up another user by id, lists what a category offers and posts a purchase on that user's
 * behalf. A category id picks the request in fetchList and the shape listOf expects in the reply;
 * each resulting row is tagged with that id, and buyText and chargeOf read the tag instead of the
 * selected tab. initState loads the balance and the first list, a successful search stores the
 * target and returns to the first category, then confirmTap supplies the question and charge sends
 * the request. A charge needs a nonzero targetId and a chosenItem that lies within items.
 */
import { makeAutoObservable } from 'mobx';

import type { JsonObject } from '../../model/JsonReader';
import { UserinfoModel } from '../../model/UserinfoModel';
import { ApiRequest, type ApiResult } from '../../net/ApiRequest';
import type { JsonMap } from '../../net/HttpUtil';
import { viewOpeners } from '../../provider/ViewOpeners';
import { PagedList } from '../../toolkit/PagedList';
import { TextEditingController } from '../../toolkit/TextEditingController';
import { showToast } from '../../utils/showToast';
import { SPUtil } from '../../utils/SPUtil';

/** The five categories; every decision goes by "id" (there is no 3). */
export const CATEGORIES = [
  { id: 1, name: '充值黄钻' },
  { id: 2, name: '充值会员' },
  { id: 4, name: '特惠礼包' },
  { id: 5, name: '新人礼包' },
  { id: 6, name: '房间红包' },
] as const;

/**
 * Resolves to 1 | 2 | 4 | 5 | 6. The switches without a default stop compiling in strict mode when
 * an id is added and not handled, whereas listOf has a default and would read a new category from
 * data.list.
 */
export type CategoryId = (typeof CATEGORIES)[number]['id'];

/** An item of a category's list, kept with the category that listed it. */
export interface AgentItem {
  category: CategoryId;
  entry: JsonObject;
}

interface ListQuery {
  category: CategoryId;
  userId: number;
}

/**
 * Tolerates malformed replies: [{id: 1}, null, [2], 'x'] becomes [{id: 1}], and a value that is
 * not an array becomes an empty list.
 */
function entries(value: unknown): JsonObject[] {
  return Array.isArray(value)
    ? value.filter((v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
}

/**
 * Turns a number or string into text, so 0 gives '0'; a missing entry, null, a boolean or an
 * object gives ''.
 */
function field(entry: JsonObject | undefined, key: string): string {
  const v = entry?.[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** The reply's list of each category. */
function listOf(category: CategoryId, reply: JsonMap): JsonObject[] {
  const data = reply.data as JsonMap | unknown[] | null | undefined;
  switch (category) {
    case 4:
      // Drops offers whose price is the number 0. The comparison is strict, so a price of '0' or
      // an absent price stays in the list.
      return entries(data).filter((e) => e.price !== 0);
    case 5:
      return entries(data);
    default:
      // Categories 1, 2 and 6 keep their rows under data.list; a bare array here counts as no
      // rows.
      return entries(Array.isArray(data) ? undefined : data?.list);
  }
}

function fetchList(category: CategoryId, userId: number): Promise<ApiResult<JsonMap>> {
  // Passes the whole reply through, because where the rows sit depends on the category and listOf
  // decides that later.
  const raw = (json: JsonMap) => json;
  switch (category) {
    case 1:
      // The one list request that carries userId; the other categories ignore the argument.
      return ApiRequest.post('api/Asset.main/recharge_list', raw, { data: { user_id: userId } });
    case 2:
      return ApiRequest.post('api/Vip.main/get_vip_list', raw, { data: {} });
    case 4:
      return ApiRequest.post('api/Asset.main/offer_gift', raw, { data: {} });
    case 5:
      return ApiRequest.post('api/Asset.main/new_gift', raw, { data: {} });
    case 6:
      return ApiRequest.get('api/Shop.main/getSubstitutionRedList', raw);
  }
}

/**
 * Gives the path and body of a purchase. The key naming the recipient differs: user_id for 1, 4
 * and 5, give_id for 2, get_user_id for 6, where the item's own id also travels as red_id.
 */
function chargeOf(category: CategoryId, target: number, id: unknown): [string, JsonMap] {
  switch (category) {
    case 1:
      return ['api/Asset.main/replace_user_money', { user_id: target, id }];
    case 2:
      return ['api/Vip.main/pro_user_vip', { pay_type: 0, id, give_id: target }];
    case 4:
      return ['api/Asset.main/replace_user_offer_gift', { user_id: target, id }];
    case 5:
      return ['api/Asset.main/replace_user_new_gift', { user_id: target, id }];
    case 6:
      return ['api/Shop.main/chargeRedEnvelopes', { red_id: id, get_user_id: target }];
  }
}

/** The confirmation's three parts: the value shown in the accent colour between two texts. */
export function buyText(category: CategoryId, entry: JsonObject | undefined): [string, string, string] {
  switch (category) {
    case 1:
      // A discount_price of 30 yields '30元', so the unit takes the accent colour together with the
      // number.
      return ['确认花费', `${field(entry, 'discount_price')}元`, '购买?'];
    case 2:
      return ['确认要购买', field(entry, 'name'), '吗？'];
    case 4:
      return ['确认要花费', field(entry, 'price_text'), '吗？'];
    case 5:
    case 6:
      // Here the unit belongs to the closing text: a price of 6 yields '6' followed by '元购买吗？'.
      return ['确认要花费', field(entry, 'price'), '元购买吗？'];
  }
}

/**
 * The agent top-up page: the proxy-coin balance, the target found by id, a
 * category and an item, and the charge. The five lists are one list, so a
 * late reply of another category is dropped and an item is charged only under
 * its own category.
 */
export class DaichongState {
  /**
   * 0 means nobody is chosen: confirmTap and charge then stop with a toast, and loadList falls
   * back to the signed-in user's id.
   */
  targetId = 0;
  targetAvatar = '';
  targetNickname = '';
  readonly idField = new TextEditingController();
  categoryIndex = 0;
  /** An index into `items`; -1 none. */
  chosenItem = -1;
  coinIcon = '';
  balance = '';
  charging = false;
  readonly list = new PagedList<AgentItem, AgentItem[], ListQuery>({
    fetch: async (_page, query) => {
      const result = await fetchList(query.category, query.userId);
      if (result.kind === 'refused') viewOpeners.refusalCard(result.message);
      // Hands a failed result on to the list unchanged, after a refusal has already been shown to
      // the user.
      if (result.kind !== 'ok') return result;
      return {
        kind: 'ok',
        record: listOf(query.category, result.record).map((entry) => ({ category: query.category, entry })),
      };
    },
    rows: (items) => items,
    // A category arrives in one reply, so there is no next page to ask for.
    isLast: () => true,
  });

  constructor() {
    // autoBind lets methods be passed around as bare callbacks; the text controller and the list
    // are left out of the conversion to observables.
    makeAutoObservable(this, { idField: false, list: false }, { autoBind: true });
  }

  get category(): (typeof CATEGORIES)[number] {
    return CATEGORIES[this.categoryIndex];
  }

  /** The items of the chosen category; an emptied list until its reply comes. */
  get items(): AgentItem[] {
    return this.list.items.filter((item) => item.category === this.category.id);
  }

  /**
   * True while no nickname is held, which makes searchTap look up the typed id; once a nickname is
   * stored the same button clears the target.
   */
  getSearchState(): boolean {
    return this.targetNickname === '';
  }

  initState(): void {
    void this.getdata();
    void this.loadList();
  }

  async getdata(): Promise<void> {
    const result = await ApiRequest.post('api/User.main/get_user_info', UserinfoModel.fromJson, { data: {} });
    if (result.kind === 'refused') viewOpeners.refusalCard(result.message);
    const coins = result.kind === 'ok' ? result.record.data?.replaceMoney : undefined;
    // A failed request or a reply without coins leaves the balance already on display.
    if (!coins) return;
    this.coinIcon = coins.image ?? '';
    this.balance = coins.value ?? '';
  }

  /** The search button: "搜索" looks the typed id up, "清除" forgets the target. */
  searchTap(): void {
    if (!this.getSearchState()) {
      this.targetId = 0;
      this.targetAvatar = '';
      this.targetNickname = '';
      this.idField.setText('');
      return;
    }
    if (this.idField.text === '') {
      showToast('请输入用户ID');
      return;
    }
    void this.getuserdata(this.idField.text);
  }

  async getuserdata(id: string): Promise<void> {
    const result = await ApiRequest.post('api/Asset.main/replace_user_info', (json) => json.data, { data: { id } });
    if (result.kind === 'refused') viewOpeners.refusalCard(result.message);
    if (result.kind !== 'ok') return;
    const user = result.record as JsonObject | null | undefined;
    // Without a numeric id in the reply the previous target stays as it was.
    if (typeof user !== 'object' || user === null || typeof user.id !== 'number') return;
    this.targetId = user.id;
    this.targetAvatar = field(user, 'avatar');
    this.targetNickname = field(user, 'nickname');
    // Has to follow the assignment of targetId, since the reload this triggers sends that id for
    // category 1.
    this.selectCategory(0);
  }

  selectCategory(index: number): void {
    if (index < 0 || index >= CATEGORIES.length) return;
    this.categoryIndex = index;
    // The old index pointed into the former category's rows and could pick an unrelated item in
    // the new ones.
    this.chosenItem = -1;
    void this.loadList();
  }

  chooseItem(index: number): void {
    if (index >= 0 && index < this.items.length) this.chosenItem = index;
  }

  /** "确认充值": what to ask before charging, or nothing after a toast. */
  confirmTap(): [string, string, string] | undefined {
    if (this.targetId === 0) {
      showToast('请先选择人员！');
      return undefined;
    }
    // With chosenItem at -1, or past the end of a list that has since shrunk, this is undefined
    // and the toast below follows.
    const item = this.items[this.chosenItem];
    if (!item) {
      showToast('请先选择充值金额！');
      return undefined;
    }
    return buyText(item.category, item.entry);
  }

  async charge(): Promise<void> {
    if (this.targetId === 0) {
      showToast('请先选择人员！');
      return;
    }
    const item = this.items[this.chosenItem];
    // One charge runs at a time. The flag is set before the first await, so a second tap already
    // finds it true.
    if (!item || this.charging) return;
    const [path, data] = chargeOf(item.category, this.targetId, item.entry.id);
    this.charging = true;
    try {
      const result = await ApiRequest.post(path, (json) => json.msg, { data });
      if (result.kind === 'refused') viewOpeners.refusalCard(result.message);
      if (result.kind !== 'ok') return;
      // Shows the server's own msg on success, or an empty text when msg is not a string.
      showToast(typeof result.record === 'string' ? result.record : '');
      // Awaited inside the try, so charging stays true until the balance has been fetched again.
      await this.getdata();
    } finally {
      // Runs after success, refusal or an exception, so the page cannot stay locked. Code after an
      // await is outside the MobX action, hence the separate method.
      this.setCharged();
    }
  }

  private loadList(): Promise<void> {
    // The fallback depends on 0 being falsy: a targetId of 10006 is sent as it is, while 0 is
    // replaced by the stored USERID.
    return this.list.reload({ category: this.category.id, userId: this.targetId || SPUtil.getInt('USERID') });
  }

  private setCharged(): void {
    this.charging = false;
  }
}

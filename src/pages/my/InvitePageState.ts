/*
 * Loads the invitation data with one request and keeps the reply whole in data; the getters and
 * summary turn it into typed values on reading. Missing or oddly typed fields become empty strings
 * or empty lists, so the page needs no checks of its own. getprize fills the state, and dispose
 * makes any later reply be ignored.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { type JsonObject, JsonReader } from '@/model/JsonReader';
import { ApiRequest } from '@/net/ApiRequest';
import { ApiUrls } from '@/net/ApiUrls';
import type { JsonMap } from '@/net/HttpUtil';
import { WeChatScene } from '@/platform/wechat/WeChatSdk';
import { debugLog } from '@/utils/log';
import { SPUtil } from '@/utils/SPUtil';
import { WeChatUtil } from '@/utils/WeChatUtil';

import { showUnlessOk } from './accountFeedback';

export interface InviteGift {
  image: string;
  name: string;
}

export interface InvitePool {
  title: string;
  gifts: InviteGift[];
}

/**
 * Anything but an array gives an empty list, and entries that asMap does not accept are dropped,
 * so the result can be shorter than the input.
 */
function maps(value: unknown): JsonObject[] {
  return (Array.isArray(value) ? value : []).flatMap((v) => {
    const map = JsonReader.asMap(v);
    return map ? [map] : [];
  });
}

/** A value as the server sent it, a number in its text form. */
function shown(value: unknown): string {
  // The number 5 becomes "5", while null, undefined, booleans and objects become "".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The invitation programme: the reward pools, the counts, the rules; each pool shares the download page. */
export class InvitePageState {
  data: JsonObject = {};
  private closed = false;

  constructor() {
    // data is tracked by reference: assigning a new object redraws the page, changing a field
    // inside it does not. closed stays unobserved as nothing is drawn from it.
    makeAutoObservable<this, 'closed'>(this, { data: observableRef, closed: false }, { autoBind: true });
  }

  get loaded(): boolean {
    // A reply with an empty data object counts as not loaded.
    return Object.keys(this.data).length > 0;
  }

  get pools(): InvitePool[] {
    return maps(this.data.reward_list).map((pool) => ({
      title: shown(pool.title),
      gifts: maps(pool.give_list).map((g) => ({ image: shown(g.image), name: shown(g.name) })),
    }));
  }

  /** "name", "value" of a summary half. */
  summary(key: 'invite_msg' | 'reward_msg'): { name: string; value: string } {
    const map = JsonReader.asMap(this.data[key]);
    return { name: shown(map?.name), value: shown(map?.value) };
  }

  get rules(): Array<{ name: string; rewardText: string }> {
    return maps(this.data.ask_list).map((r) => ({ name: shown(r.name), rewardText: shown(r.reward_text) }));
  }

  async getprize(): Promise<void> {
    const result = await ApiRequest.post('api/User.main/get_user_invite_msg', (json: JsonMap) => json, { data: {} });
    // closed is tested first, so a reply that comes after dispose causes no message and no write.
    // The kind test also narrows the type, which makes result.record available below.
    if (this.closed || !showUnlessOk(result) || result.kind !== 'ok') return;
    debugLog('invite msg loaded');
    const data = JsonReader.asMap(result.record.data) ?? {};
    // Code after an await runs outside the original action, so the write needs its own.
    runInAction(() => (this.data = data));
  }

  /** Tells the server, without waiting, and shares the download page to Moments. */
  share(): void {
    // Neither call is awaited, so sharing does not depend on the outcome of the notification.
    void ApiRequest.post('api/User.main/share_notify', (json) => json);
    void WeChatUtil.shareInvitation(
      WeChatScene.timeline,
      `${ApiUrls.webUrl}officialWebsite?userId=${SPUtil.getInt('USERID')}`,
      '鸣川_技能.聊天.处CPapp~',
      '鸣川语音,下载我们一起去玩耍!快乐常伴你左右！',
    );
  }

  dispose(): void {
    this.closed = true;
  }
}

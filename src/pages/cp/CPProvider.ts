import { makeAutoObservable } from 'mobx';

import type { BlessingItem } from '@/model/cp/BlessingItem';
import { BlessingListModel } from '@/model/cp/BlessingListModel';
import type { ConfessionWallItem } from '@/model/cp/ConfessionWallItem';
import { ConfessionWallModel } from '@/model/cp/ConfessionWallModel';
import { CplistModel } from '@/model/cp/CplistModel';
import type { FriendsItem } from '@/model/cp/FriendsItem';
import type { MarriageItem } from '@/model/cp/MarriageItem';
import { MarriageListModel } from '@/model/cp/MarriageListModel';
import type { PaperItem } from '@/model/cp/PaperItem';
import { PaperListModel } from '@/model/cp/PaperListModel';
import type { PresentgItem } from '@/model/cp/PresentgItem';
import { PresentgListModel } from '@/model/cp/PresentgListModel';
import type { RingItem } from '@/model/cp/RingItem';
import { WeddingFriendsModel } from '@/model/cp/WeddingFriendsModel';
import type { WeddingItem } from '@/model/cp/WeddingItem';
import { WeddingRingListModel } from '@/model/cp/WeddingRingListModel';
import type { JsonObject } from '@/model/JsonReader';
import { ApiRequest } from '@/net/ApiRequest';
import { PagedList } from '@/toolkit/PagedList';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { InFlight } from '@/utils/InFlight';
import { debugLog } from '@/utils/log';

const WEDDING = 'api/Wedding.main/';
const BLANK = /^[\s\u3000]*$/;

/** What sending a proposal came to. */
export type ProposalResult = 'sent' | 'refused' | 'busy';

/**
 * The app-wide couples state: the couple square's status and lists, the
 * blessings of the couple whose dialog is open, and the proposal being put
 * together (which outlives a proposal, so a later one starts from it).
 */
export class CPProvider {
  /** Provided by the app's root scope (`ProviderRegistry`), loaded with the first page that reads it. */
  static readonly appWideHolder = true;

  readonly oathController = new TextEditingController();
  friendsList: FriendsItem[] = [];
  /** 0 free to propose, 1 a proposal of the user is waiting, anything else married. */
  isCanMarriage: number | undefined = 0;
  /** The marriage's id, or the waiting proposal's. */
  weddingID: number | undefined = 0;
  todayNum = 0;
  readonly limit = 20;
  /** The couple list: newest couples first, ending at the server's count. */
  readonly couples = new PagedList<WeddingItem, CplistModel>({
    fetch: (page) =>
      ApiRequest.post(`${WEDDING}get_wedding_main`, CplistModel.fromJson, { data: { page, limit: this.limit } }),
    rows: (reply) => reply.data?.weddingList,
    onPage: (reply) => {
      this.todayNum = reply.data?.todayNum ?? this.todayNum;
    },
    isLast: (_rows, reply, items) => items.length >= (reply.data?.count ?? 0),
  });
  /** The confession wall, ending at the server's count. */
  readonly wall = new PagedList<ConfessionWallItem, ConfessionWallModel>({
    fetch: (page) =>
      ApiRequest.post(`${WEDDING}get_speak_list`, ConfessionWallModel.fromJson, {
        data: { type: 0, page, limit: this.limit },
      }),
    rows: (reply) => reply.data?.list,
    isLast: (_rows, reply, items) => items.length >= (reply.data?.count ?? 0),
  });
  rankingList: MarriageItem[] = [];
  blessingCount = 0;
  blessList: BlessingItem[] = [];
  /** The couple whose blessers were asked for last; an older reply is dropped. */
  private blessedCouple = 0;
  private readonly blessings = new InFlight();
  selectFriend: FriendsItem | undefined = undefined;
  ringList: RingItem[] = [];
  selectRing: RingItem | undefined = undefined;
  presentgList: PresentgItem[] = [];
  selectPresentg: PresentgItem | undefined = undefined;
  paperList: PaperItem[] | undefined = undefined;
  selectPaper: PaperItem | undefined = undefined;
  isShowDialog = false;
  /** A proposal is on its way to the server. */
  sending = false;

  constructor() {
    makeAutoObservable<this, 'blessedCouple' | 'blessings'>(
      this,
      { oathController: false, couples: false, wall: false, limit: false, blessedCouple: false, blessings: false },
      { autoBind: true },
    );
  }

  get cpList(): readonly WeddingItem[] {
    return this.couples.items;
  }

  get cpHasMore(): boolean {
    return this.couples.hasMore;
  }

  get wallList(): readonly ConfessionWallItem[] {
    return this.wall.items;
  }

  setIsCanMarriage(value: number | undefined): void {
    this.isCanMarriage = value;
  }

  setWeddingID(value: number | undefined): void {
    this.weddingID = value;
  }

  setBlessingCount(value: number): void {
    this.blessingCount = value;
  }

  getCpList({ iseReLoad = true } = {}): Promise<void> {
    return iseReLoad ? this.couples.reload() : this.couples.loadMore();
  }

  getConfessionWallList({ iseReLoad = true } = {}): Promise<void> {
    return iseReLoad ? this.wall.reload() : this.wall.loadMore();
  }

  async getMarriageList(): Promise<void> {
    const result = await ApiRequest.post(`${WEDDING}wedding_ranking`, MarriageListModel.fromJson);
    if (result.kind === 'ok' && result.record.data) this.rankingList = result.record.data.list;
  }

  /** Reads the marriage status; `callback` runs once it is stored, never after a failure. */
  async isMarriage(callback?: () => void): Promise<boolean> {
    const result = await ApiRequest.post(`${WEDDING}is_wedding`, (json) => json as JsonObject);
    if (result.kind !== 'ok') return false;
    const data = (result.record.data ?? {}) as JsonObject;
    this.setIsCanMarriage(typeof data.status === 'number' ? data.status : undefined);
    this.setWeddingID(typeof data.id === 'number' ? data.id : undefined);
    callback?.();
    return true;
  }

  /**
   * Loads the couple's blessers; true when the blessing dialog should open now
   * (the first successful load while none is open), which marks it open.
   */
  async blessingList(coupleId: number): Promise<boolean> {
    if (!(await this.loadBlessers(coupleId))) return false;
    if (this.isShowDialog) return false;
    this.isShowDialog = true;
    return true;
  }

  /** Blesses the couple and reloads its blessers, one blessing at a time; never opens a dialog. */
  async blessing(coupleId: number): Promise<void> {
    await this.blessings.run(async () => {
      const result = await ApiRequest.post(`${WEDDING}blessing_wedding`, (json) => json, { data: { id: coupleId } });
      if (result.kind === 'ok') await this.loadBlessers(coupleId);
    });
  }

  /** The blessing dialog has closed, however it closed. */
  dialogClosed(): void {
    this.isShowDialog = false;
  }

  private async loadBlessers(coupleId: number): Promise<boolean> {
    this.blessedCouple = coupleId;
    if (!this.isShowDialog) this.blessList = [];
    const result = await ApiRequest.post(`${WEDDING}wedding_bless_list`, BlessingListModel.fromJson, {
      data: { id: coupleId, page: 1, limit: this.limit },
    });
    if (result.kind !== 'ok') return false;
    if (coupleId !== this.blessedCouple) {
      debugLog('blessers of an earlier couple dropped', coupleId);
      return false;
    }
    this.blessList = result.record.data?.list ?? [];
    this.setBlessingCount(result.record.data?.totalCount ?? 0);
    return true;
  }

  // The proposal.

  /** Empties the candidates and rings for a fresh partner page, then asks for them and the papers. */
  startProposal(): void {
    this.friendsList = [];
    this.ringList = [];
    void this.getWeddingList();
    void this.getRingList();
    void this.getPaperList();
  }

  async getWeddingList(): Promise<void> {
    const result = await ApiRequest.post(`${WEDDING}get_wedding_user_friends_list`, WeddingFriendsModel.fromJson, {
      data: {},
    });
    if (result.kind === 'ok') this.friendsList = result.record.data?.friendsList ?? [];
  }

  async getRingList(): Promise<void> {
    this.ringList = [];
    const result = await ApiRequest.post(`${WEDDING}hunjie_list`, WeddingRingListModel.fromJson, { data: {} });
    if (result.kind === 'ok' && result.record.data.length > 0) this.ringList = result.record.data;
  }

  async getpresentgList(): Promise<void> {
    const result = await ApiRequest.post(`${WEDDING}presentg_list`, PresentgListModel.fromJson, { data: {} });
    if (result.kind === 'ok' && result.record.data.length > 0) this.presentgList = result.record.data;
  }

  async getPaperList(): Promise<void> {
    const result = await ApiRequest.post(`${WEDDING}envelope_list`, PaperListModel.fromJson);
    if (result.kind === 'ok' && result.record.data.length > 0) {
      this.paperList = result.record.data;
      this.selectPaper = result.record.data[0];
    }
  }

  setSelectFriend(friend: FriendsItem | undefined): void {
    this.selectFriend = friend;
  }

  setSelectRing(ring: RingItem | undefined): void {
    this.selectRing = ring;
  }

  setSelectPresentg(pack: PresentgItem | undefined): void {
    this.selectPresentg = pack;
  }

  selectPaperitem(paper: PaperItem | undefined): void {
    this.selectPaper = paper;
  }

  /** Whether the oath lets the proposal go on to the papers; a blank one is no oath. */
  toPushSelectPaper(): boolean {
    return !BLANK.test(this.oathController.text);
  }

  /** Sends the proposal; once at a time. */
  async pushWedding(): Promise<ProposalResult> {
    if (!this.selectFriend || this.sending) return 'busy';
    this.sending = true;
    const idOrBlank = (item: { id?: number } | undefined) => item?.id ?? '';
    const result = await ApiRequest.post(`${WEDDING}push_wedding`, (json) => json, {
      data: {
        get_id: this.selectFriend.id,
        wedding_gift_id: idOrBlank(this.selectRing),
        wedding_type_id: idOrBlank(this.selectPresentg),
        wedding_dress_id: idOrBlank(this.selectPaper),
        content: this.oathController.text,
      },
    });
    this.sending = false;
    return result.kind === 'ok' ? 'sent' : 'refused';
  }
}

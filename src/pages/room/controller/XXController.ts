import dayjs from 'dayjs';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { NumberUtil } from '@/extension/NumberUtil';
import { StringExt } from '@/extension/StringExt';
import { BaseListResponse } from '@/model/BaseListResponse';
import { BaseResponse } from '@/model/BaseResponse';
import { JsonReader } from '@/model/JsonReader';
import { ListResponse } from '@/model/ListResponse';
import { XXDetailModel } from '@/model/room/XXDetailModel';
import { XXElixirItemModel } from '@/model/room/XXElixirItemModel';
import { XXFreeTimesModel } from '@/model/room/XXFreeTimesModel';
import { XXLevelModel } from '@/model/room/XXLevelModel';
import { XXLevelRewardModel } from '@/model/room/XXLevelRewardModel';
import { XXOpponentModel } from '@/model/room/XXOpponentModel';
import { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import { XXRanking } from '@/model/room/XXRanking';
import { XXRankRewardModel } from '@/model/room/XXRankRewardModel';
import { XXUpLevelModel } from '@/model/room/XXUpLevelModel';
import { XXUserModel } from '@/model/room/XXUserModel';
import { XXChallengeModel } from '@/model/XXChallengeModel';
import { HttpManager } from '@/net/HttpManager';
import { CancelToken, type JsonMap } from '@/net/HttpUtil';
import { RoomProvider } from '@/provider/RoomProvider';
import { PagedList } from '@/toolkit/PagedList';
import { readProvider } from '@/toolkit/ProviderScope';
import { kBus } from '@/utils/EventBus';
import { debugLog } from '@/utils/log';
import { SPUtil } from '@/utils/SPUtil';

import { xxRequest } from './xxRequest';

/** A bubble's top-left corner in design units. */
export interface XXOffset {
  x: number;
  y: number;
}

/** Main button: start, cultivating (no button), breakthrough, promotion. */
export const XX_BUTTON_START = 0;
export const XX_BUTTON_CULTIVATING = 1;
export const XX_BUTTON_BREAKTHROUGH = 2;
export const XX_BUTTON_PROMOTION = 3;

const MAX_BUBBLES = 5;
/** Bubbles stand inside a 375 × 250 field; a bubble is 33.5 wide, so its left edge stays that far from the right. */
const BUBBLE_FIELD_WIDTH = 375 - 33.5;
const BUBBLE_FIELD_HEIGHT = 250;
const DISTURB_STEP = 0.05;
const DISTURB_DRAIN = 0.1;
const DISTURB_DRAIN_MS = 500;
const POWER_TOAST_DELAY_MS = 400;
const TIPS_KEY = 'challengeTips';
const TIPS_DAY = 'YYYY-MM-DD';

const twoDecimals = (x: number) => Number(x.toFixed(2));
/** A fraction for the bars: 0 for a zero or missing whole, never above 1. */
const fraction = (part: number, whole: number) => (whole > 0 ? Math.min(1, twoDecimals(part / whole)) : 0);
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Whole seconds from `time` ("yyyy-MM-dd HH:mm:ss", empty = now) to `now`, truncated; 0 for a text that is no time. */
function secondsSince(time: string | undefined, now: number): number {
  const at = StringExt.dateTime(time ?? '');
  if (!at.isValid()) return 0;
  return Math.trunc((now - at.valueOf()) / 1000);
}

/** The time since the last collection: "59秒", "1分钟", "1小时2分钟". */
export function storeTimeText(seconds: number): string {
  if (seconds <= 59) return `${seconds}秒`;
  const minutes = Math.trunc(seconds / 60);
  if (minutes <= 59) return `${minutes}分钟`;
  return `${Math.trunc(seconds / 3600)}小时${minutes % 60}分钟`;
}

/** The elixir countdown: " 加速中(01: 02: 05)". */
export function elixirCountdownText(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  return ` 加速中(${pad2(hours)}: ${pad2(minutes)}: ${pad2(seconds % 60)})`;
}

export interface XXControllerOptions {
  /** The room the game runs in; the room state's by default. */
  roomId?: () => number;
  /** Uniform in [0, 1); for the bubble positions. */
  random?: () => number;
  now?: () => number;
}

type PageReply<T> = BaseListResponse<T, XXRanking>;

/**
 * All state of one opening of the cultivation game: the player's record, aura
 * produced every second into at most five bubbles, the main button, the evil
 * aura and its removal, the elixir countdown, the era and the room's players,
 * and the lists of the game's other pages. The game's home page puts one for
 * each opening and deletes it when the sheet closes.
 */
export class XXController {
  buttonState = XX_BUTTON_START;
  spiritOffsets: XXOffset[] = [];
  spiritValue = 0;
  spiritProgress = 0;
  storeProgress = 0;
  requiredSpirit = 0;
  removeEvilSpirits = '0';
  detailModel: XXDetailModel = new XXDetailModel();
  realmList: XXLevelModel[] = [];
  levelRewardList: XXLevelRewardModel[] = [];
  realmRanking: XXRanking = new XXRanking();
  powerRanking: XXRanking = new XXRanking();
  rankRewardList: XXRankRewardModel[] = [];
  relationBitList: XXUserModel[] = [];
  notRelationBitList: XXUserModel[] = [];
  cycleText = '';
  lastCycleText = '';
  disturbProgress = 0;
  removingDisturb = false;
  hasYaoqi = false;
  upLevelModel: XXUpLevelModel | undefined = undefined;
  elixirList: XXElixirItemModel[] = [];
  elixirSeconds = 0;
  speedBonus = 0;
  elixirActive = false;
  elixirTimeText = '';
  opponentList: XXOpponentModel[] = [];
  opponent: XXOpponentModel | undefined = undefined;
  challengeResult: XXChallengeModel | undefined = undefined;
  counterparty: XXOpponentModel = new XXOpponentModel();
  freeTimes: XXFreeTimesModel = new XXFreeTimesModel();
  challengeState = 0;
  challengeStatus = 0;
  challengeModel: XXChallengeModel | undefined = undefined;
  tipsState = false;
  spiritCount = 0;
  /** Aura produced that is not yet a bubble. */
  value = 0;
  spiritUnit = 0;
  storeCapacity = 0;
  storeSpiritTime = '';
  /** How the next record treats the bubbles: 0 rebuild, 1 keep, 2 clear. */
  reloadFlag = 0;
  isSpiritFull = false;
  newSpiritValue = '0';
  newDivinePower = '0';
  oldSpiritValue = '0';
  oldDivinePower = '0';
  readonly limit = 10;
  openCultivation = 0;
  startTime = '';
  endTime = '';
  relationLoading = false;
  searchCancelToken: CancelToken | undefined = undefined;
  /** Set by the evil-aura notice while it is shown: closes it once the aura is gone. */
  onEvilRemoved: (() => void) | undefined = undefined;

  /** The power ranking, shared by the challenge home, its ranking page and the rankings' power tab. */
  readonly powerRanks = this.rankList('power');
  readonly realmRanks = this.rankList('realm');
  readonly members = new PagedList<XXUserModel, PageReply<XXUserModel>, void>({
    fetch: (page) =>
      xxRequest(
        (success) => HttpManager.cultivationAllMember({ page, limit: this.limit, room_id: this.roomId() }, success),
        (json) => BaseListResponse.fromJson(json, XXUserModel.fromJson),
      ),
    rows: (reply) => (reply.data ? (reply.data.list ?? []) : undefined),
    isLast: (rows) => rows.length < this.limit,
  });

  private produceTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private elixirTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private disturbTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly roomId: () => number;
  private readonly random: () => number;
  private readonly now: () => number;
  private started = false;

  constructor(options: XXControllerOptions = {}) {
    this.roomId = options.roomId ?? (() => readProvider(RoomProvider).roomID);
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => Date.now());
    makeAutoObservable<
      this,
      'produceTimer' | 'elixirTimer' | 'disturbTimer' | 'pending' | 'roomId' | 'random' | 'now' | 'started'
    >(
      this,
      {
        spiritOffsets: observableShallow,
        relationBitList: observableShallow,
        notRelationBitList: observableShallow,
        realmList: observableShallow,
        levelRewardList: observableShallow,
        rankRewardList: observableShallow,
        elixirList: observableShallow,
        opponentList: observableShallow,
        detailModel: observableRef,
        powerRanks: false,
        realmRanks: false,
        members: false,
        searchCancelToken: false,
        onEvilRemoved: false,
        produceTimer: false,
        elixirTimer: false,
        disturbTimer: false,
        pending: false,
        roomId: false,
        random: false,
        now: false,
        started: false,
      },
      { autoBind: true },
    );
  }

  // The lists of the paged pages, as their pages read them.

  get powerRankList(): XXPowerRankItem[] {
    return this.powerRanks.items;
  }

  get realmRankList(): XXPowerRankItem[] {
    return this.realmRanks.items;
  }

  get memberList(): XXUserModel[] {
    return this.members.items;
  }

  get powerRankRefreshController() {
    return this.powerRanks.refresh;
  }

  /** The challenge ranking page shows the same list as the challenge home. */
  get challengeRankRefreshController() {
    return this.powerRanks.refresh;
  }

  get realmRankRefreshController() {
    return this.realmRanks.refresh;
  }

  get memberRefreshController() {
    return this.members.refresh;
  }

  // Lifecycle (the service locator's hooks).

  onStart(): void {
    if (this.started) return;
    this.started = true;
    kBus.on('kHasYaoqi', this.onHasYaoqi);
    for (const list of [this.powerRanks, this.realmRanks, this.members]) list.open();
    this.tipsState = SPUtil.getString(TIPS_KEY) === dayjs(this.now()).format(TIPS_DAY);
  }

  onClose(): void {
    this.started = false;
    kBus.off('kHasYaoqi', this.onHasYaoqi);
    this.stopTimer('produceTimer');
    this.stopTimer('disturbTimer');
    this.stopTimer('elixirTimer');
    for (const id of this.pending) clearTimeout(id);
    this.pending.clear();
    for (const list of [this.powerRanks, this.realmRanks, this.members]) list.close();
  }

  // Cultivation.

  detailsCultivation(): Promise<void> {
    return HttpManager.detailsCultivation({}, (reply) => this.applyDetail(reply)).then(() => undefined);
  }

  /** Applies a "detailsCultivation" reply. */
  applyDetail(reply: JsonMap): void {
    const model = BaseResponse.fromJson(reply, XXDetailModel.fromJson).data;
    if (!model) return;
    const now = this.now();
    this.detailModel = model;
    this.spiritValue = Math.trunc(StringExt.d(model.spiritValue ?? '0'));
    this.requiredSpirit = Math.trunc(StringExt.d(model.requiredSpiritualEnergy ?? '0'));
    this.removeEvilSpirits = model.removeEvilSpirits ?? '0';
    this.speedBonus = StringExt.d(model.cultivationSpeedTotal ?? '') - StringExt.d(model.cultivationSpeed ?? '');
    if (model.elixirTime !== undefined) {
      const end = StringExt.dateTime(model.elixirTime);
      this.elixirSeconds = end.isValid() ? Math.trunc((end.valueOf() - now) / 1000) : 0;
      if (this.elixirSeconds > 0) this.updateElixirTime();
    }
    this.hasYaoqi = model.engenderEvil === 1;
    this.storeCapacity = this.requiredSpirit * StringExt.d(model.percentageCultivationAura ?? '0');
    this.spiritUnit = Math.trunc(this.storeCapacity / MAX_BUBBLES);
    this.buttonState = this.buttonFor(model);
    this.spiritProgress = fraction(this.spiritValue, this.requiredSpirit);

    if (this.reloadFlag === 2 || this.hasYaoqi) {
      this.spiritOffsets = [];
      this.spiritCount = 0;
      this.value = 0;
      this.storeProgress = 0;
      this.storeSpiritTime = '';
      this.reloadFlag = 0;
      this.disturbProgress = 0;
      if (this.hasYaoqi) {
        // No aura is produced while the evil aura is present.
        this.stopTimer('produceTimer');
        return;
      }
    } else if (this.reloadFlag === 1) {
      this.reloadFlag = 0;
    } else {
      this.rebuildBubbles(model, now);
    }
    if (model.status === 0) this.produceLQ();
  }

  private buttonFor(model: XXDetailModel): number {
    if (model.status === 1) return XX_BUTTON_START;
    if (model.breakthrough === 1 && this.spiritValue > this.requiredSpirit)
      return model.stageLevel === 4 ? XX_BUTTON_PROMOTION : XX_BUTTON_BREAKTHROUGH;
    return XX_BUTTON_CULTIVATING;
  }

  private rebuildBubbles(model: XXDetailModel, now: number): void {
    const elapsed = Math.max(0, secondsSince(model.lastCollectSpiritTime, now));
    this.storeSpiritTime = storeTimeText(elapsed);
    const stored = elapsed < 1 ? 0 : Math.min(elapsed * StringExt.d(model.cultivationSpeed ?? '0'), this.storeCapacity);
    // A bubble worth nothing forms no bubble.
    this.spiritCount = this.spiritUnit > 0 ? Math.min(MAX_BUBBLES, Math.trunc(stored / this.spiritUnit)) : 0;
    this.value = stored - this.spiritCount * this.spiritUnit;
    this.storeProgress = fraction(stored, this.storeCapacity);
    if (this.spiritCount === MAX_BUBBLES) this.isSpiritFull = true;
    this.spiritOffsets = Array.from({ length: this.spiritCount }, () => this.bubbleOffset());
  }

  private bubbleOffset(): XXOffset {
    return { x: this.random() * BUBBLE_FIELD_WIDTH, y: this.random() * BUBBLE_FIELD_HEIGHT };
  }

  /** (Re)starts the aura production, one tick a second. */
  produceLQ(): void {
    if (!this.started) return;
    if (this.spiritCount < MAX_BUBBLES) this.isSpiritFull = false;
    this.stopTimer('produceTimer');
    this.produceTimer = setInterval(() => runInAction(() => this.produceTick()), 1000);
  }

  private produceTick(): void {
    this.updateStoreSpiritTime();
    if (this.isSpiritFull) return;
    this.value += StringExt.d(this.detailModel.cultivationSpeed ?? '0');
    this.storeProgress = fraction(this.spiritCount * this.spiritUnit + this.value, this.storeCapacity);
    debugLog('produceLQ value: ', this.value, ' / ', this.storeCapacity);
    if (this.spiritUnit <= 0 || this.value < this.spiritUnit) return;
    this.value = 0;
    const offset = this.bubbleOffset();
    this.spiritOffsets = [...this.spiritOffsets, offset];
    debugLog('produceLQ new: x = ', offset.x, ', y = ', offset.y);
    this.spiritCount += 1;
    if (this.spiritCount >= MAX_BUBBLES) {
      this.isSpiritFull = true;
      kBus.emit('kSpiritFull');
    }
  }

  updateStoreSpiritTime(): void {
    const elapsed = Math.max(0, secondsSince(this.detailModel.lastCollectSpiritTime, this.now()));
    this.storeSpiritTime = storeTimeText(elapsed);
    debugLog('updateStoreSpiritTime ', elapsed);
  }

  /** Collects all stored aura at once; a tap on any bubble. */
  async collectSprint(): Promise<void> {
    const result = await xxRequest(
      (success) => HttpManager.drawDown({}, success),
      (json) => JsonReader.of(json).obj('data', (data) => JsonReader.of(data)),
    );
    if (result.kind !== 'ok' || !this.started) return;
    runInAction(() => {
      this.newSpiritValue = result.record?.str('spirit_value') ?? this.newSpiritValue;
      this.newDivinePower = result.record?.str('divine_power') ?? this.newDivinePower;
      this.oldSpiritValue = this.detailModel.spiritValue ?? '0';
      this.oldDivinePower = this.detailModel.divinePower ?? '0';
      this.reloadFlag = 2;
    });
    kBus.emit('kSpiritToast');
    this.later(POWER_TOAST_DELAY_MS, () => kBus.emit('kPowerToast'));
    await this.detailsCultivation();
  }

  /** Starts cultivating in the current room; a refusal puts the button back as the last record had it. */
  async beginCultivation(): Promise<void> {
    this.buttonState = XX_BUTTON_CULTIVATING;
    const result = await xxRequest(
      (success) => HttpManager.beginCultivation({ type: 1, room_id: this.roomId() }, success),
      () => true,
    );
    if (result.kind === 'ok') {
      await this.detailsCultivation();
      return;
    }
    runInAction(() => (this.buttonState = this.buttonFor(this.detailModel)));
  }

  /** The breakthrough or promotion; `done` runs once `upLevelModel` holds the outcome. */
  async requestPromotionLevel(done: () => void): Promise<void> {
    const result = await xxRequest(
      (success) => HttpManager.promotionLevel({}, success),
      (json) => BaseResponse.fromJson(json, XXUpLevelModel.fromJson).data,
    );
    if (result.kind !== 'ok' || !this.started) return;
    runInAction(() => (this.upLevelModel = result.record));
    done();
    runInAction(() => (this.reloadFlag = 1));
    await this.detailsCultivation();
  }

  get buttonImageName(): string {
    switch (this.buttonState) {
      case XX_BUTTON_START:
        return 'assets/room/btn_xl.png';
      case XX_BUTTON_BREAKTHROUGH:
        return 'assets/room/btn_tp.webp';
      case XX_BUTTON_PROMOTION:
        return 'assets/room/btn_js.webp';
      default:
        return '';
    }
  }

  // The evil aura.

  private onHasYaoqi(): void {
    this.hasYaoqi = true;
    void this.detailsCultivation();
  }

  /** One tap on the remove button: 20 quick taps fill the bar; a pause drains it. */
  clearDisturb(): void {
    if (this.removingDisturb) return;
    this.stopTimer('disturbTimer');
    this.disturbProgress = twoDecimals(this.disturbProgress + DISTURB_STEP);
    if (this.disturbProgress >= 1) {
      this.disturbProgress = 1;
      this.removingDisturb = true;
      debugLog('clearDisturb start');
      void this.requestRemoveEvilSpirits();
      return;
    }
    this.disturbTimer = setInterval(
      () =>
        runInAction(() => {
          this.disturbProgress = twoDecimals(this.disturbProgress - DISTURB_DRAIN);
          if (this.disturbProgress < 0) {
            this.disturbProgress = 0;
            this.stopTimer('disturbTimer');
          }
        }),
      DISTURB_DRAIN_MS,
    );
  }

  /** Sends the removal; a refusal empties the bar again so the player can retry. */
  async requestRemoveEvilSpirits(): Promise<void> {
    const result = await xxRequest(
      (success) => HttpManager.removeEvilSpirits({ asset_type: 5 }, success),
      () => true,
    );
    runInAction(() => {
      this.disturbProgress = 0;
      this.removingDisturb = false;
    });
    if (result.kind !== 'ok') return;
    this.onEvilRemoved?.();
    await this.detailsCultivation();
  }

  // The era and the room's players.

  /** Loads the era and the room's two player lists; a failure leaves the loading state too. */
  async requestRelationBit(params: JsonMap): Promise<void> {
    this.relationLoading = true;
    const result = await xxRequest(
      (success) => HttpManager.relationBit(params, success),
      (json) => JsonReader.of(json).obj('data', (data) => data),
    );
    if (result.kind !== 'ok' || !result.record) {
      runInAction(() => (this.relationLoading = false));
      return;
    }
    const r = JsonReader.of(result.record);
    const users = (key: string) => r.list(key, JsonReader.asObj(XXUserModel.fromJson)) ?? [];
    const cycle = r.int('cycle') ?? 1;
    runInAction(() => {
      this.lastCycleText = NumberUtil.numberToChinese(cycle - 1);
      this.cycleText = NumberUtil.numberToChinese(cycle);
      this.openCultivation = r.int('open_cultivation') ?? 0;
      this.startTime = r.str('start_time') ?? '';
      this.endTime = r.str('end_time') ?? '';
      this.relationBitList = users('relation_bit');
      this.notRelationBitList = users('not_relation_bit');
      this.relationLoading = false;
    });
    kBus.emit('kEventCloseXiuXian');
  }

  // The elixir countdown.

  updateElixirTime(): void {
    this.stopTimer('elixirTimer');
    if (!this.started) return;
    this.elixirTimer = setInterval(
      () =>
        runInAction(() => {
          if (this.elixirSeconds > 0) {
            this.elixirTimeText = elixirCountdownText(this.elixirSeconds);
            this.elixirActive = true;
            this.elixirSeconds -= 1;
          } else {
            this.elixirActive = false;
            this.stopTimer('elixirTimer');
          }
        }),
      1000,
    );
  }

  // The secondary pages' lists.

  requestPowerRanking({ loadMore = false }: { loadMore?: boolean; useRefresh?: boolean } = {}): Promise<void> {
    return loadMore ? this.powerRanks.loadMore() : this.powerRanks.reload();
  }

  requestRealmRanking({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.realmRanks.loadMore() : this.realmRanks.reload();
  }

  requestCultivationAllMember({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.members.loadMore() : this.members.reload();
  }

  async requestCultivationRankingReward(type: number): Promise<void> {
    await HttpManager.cultivationRankingReward(type, (json) => {
      runInAction(() => (this.rankRewardList = ListResponse.fromJson(json, XXRankRewardModel.fromJson).data));
    });
  }

  async requestFairyLevelReward(): Promise<void> {
    await HttpManager.fairyLevelReward((json) => {
      runInAction(() => (this.levelRewardList = ListResponse.fromJson(json, XXLevelRewardModel.fromJson).data));
    });
  }

  async requestRealm(): Promise<void> {
    await HttpManager.realm({}, (json) => {
      runInAction(() => (this.realmList = ListResponse.fromJson(json, XXLevelModel.fromJson).data));
    });
  }

  async requestElixirsList(params: JsonMap): Promise<void> {
    await HttpManager.elixirsList(params, (json) => {
      const data = BaseListResponse.fromJson(json, XXElixirItemModel.fromJson).data;
      if (data) runInAction(() => (this.elixirList = data.list ?? []));
    });
  }

  /** The opponent search as the player types: each call waits on its own, then cancels the search before it. */
  searchOpponentDelay(search: string, { time = 300 }: { time?: number } = {}): void {
    this.later(time, () => {
      this.searchCancelToken?.cancel();
      debugLog('onChanged 搜索取消请求');
      this.searchCancelToken = new CancelToken();
      void this.requestChallengeOpponent(search, { token: this.searchCancelToken });
    });
  }

  async requestChallengeOpponent(search: string, { token }: { token?: CancelToken } = {}): Promise<void> {
    await HttpManager.challengeOpponent(
      { search },
      (json) => {
        const data = BaseListResponse.fromJson(json, XXOpponentModel.fromJson).data;
        if (data) runInAction(() => (this.opponentList = data.list ?? []));
      },
      token,
    );
  }

  /** A ranking row as the next challenge's opponent. */
  setOpponent(item: XXPowerRankItem): void {
    const { id, nickname, avatar, gender, userId, divinePower, stageName } = item;
    this.opponent = new XXOpponentModel({ id, nickname, avatar, gender, userId, divinePower, stageName });
  }

  /** A candidate of the opponent search as the next challenge's opponent. */
  chooseOpponent(item: XXOpponentModel): void {
    this.opponent = item;
  }

  /** A player's card begins with nobody's information, so no earlier player's buttons show. */
  clearCounterparty(): void {
    this.counterparty = new XXOpponentModel();
  }

  async requestCounterpartyInformation(userId: number): Promise<void> {
    await HttpManager.counterpartyInformation({ user_id: userId }, (json) => {
      const data = BaseResponse.fromJson(json, XXOpponentModel.fromJson).data;
      if (data) runInAction(() => (this.counterparty = data));
    });
  }

  async requestTodayFreeTimes(): Promise<void> {
    await HttpManager.todayFreeTimes((json) => {
      const data = BaseResponse.fromJson(json, XXFreeTimesModel.fromJson).data;
      if (data) runInAction(() => (this.freeTimes = data));
    });
  }

  /**
   * Fights the chosen opponent, free while a free try is left; nothing without
   * an opponent or an allowance. True once this challenge has an outcome.
   */
  async requestFairyChallenge(): Promise<boolean> {
    const { total, count } = this.freeTimes;
    const id = this.opponent?.id;
    if (id === undefined || total === undefined || count === undefined) {
      debugLog('fairyChallenge: no opponent or no allowance yet');
      return false;
    }
    const challengeType = total - count > 0 ? 1 : 2;
    const result = await xxRequest(
      (success) => HttpManager.fairyChallenge({ id, challenge_type: challengeType }, success),
      (json) => BaseResponse.fromJson(json, XXChallengeModel.fromJson).data,
    );
    if (result.kind !== 'ok') return false;
    return runInAction(() => {
      const held = this.freeTimes;
      held.count = Math.min((held.count ?? 0) + 1, held.total ?? 0);
      const data = result.record;
      if (!data) return false;
      this.challengeModel = data;
      this.challengeStatus = data.status ?? 0;
      return true;
    });
  }

  /** A visit of the start-challenge page begins with no outcome, not even the last challenge's. */
  resetChallenge(): void {
    this.challengeState = 0;
    this.challengeResult = undefined;
    this.challengeModel = undefined;
    this.challengeStatus = 0;
  }

  /** The start-challenge page's phase: 0 the button, 3 to 6 the fight's steps, then the reply's status. */
  setChallengeState(phase: number): void {
    this.challengeState = phase;
  }

  /** A challenge that was refused or got no answer ends back at the challenge button. */
  abandonChallenge(): void {
    this.resetChallenge();
  }

  updateChallengeResult(): void {
    this.challengeResult = this.challengeModel;
    this.challengeState = this.challengeStatus;
  }

  /** Mutes the paid-challenge tip for today, or unmutes it. */
  updateTipsState(): void {
    if (this.tipsState) void SPUtil.remove(TIPS_KEY);
    else void SPUtil.putString(TIPS_KEY, dayjs(this.now()).format(TIPS_DAY));
    this.tipsState = !this.tipsState;
  }

  // Helpers.

  private rankList(which: 'power' | 'realm') {
    const send = which === 'power' ? HttpManager.powerRanking : HttpManager.realmRanking;
    return new PagedList<XXPowerRankItem, PageReply<XXPowerRankItem>, void>({
      fetch: (page) =>
        xxRequest(
          (success) => send({ page, limit: this.limit }, success),
          (json) => BaseListResponse.fromJson(json, XXPowerRankItem.fromJson, { fromJsonK: XXRanking.fromJson }),
        ),
      rows: (reply) => (reply.data ? (reply.data.list ?? []) : undefined),
      // The player's own place comes with every page.
      onPage: (reply) => {
        const own = reply.data?.ext;
        if (!own) return;
        if (which === 'power') this.powerRanking = own;
        else this.realmRanking = own;
      },
      isLast: (rows) => rows.length < this.limit,
    });
  }

  private later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.add(id);
  }

  private stopTimer(name: 'produceTimer' | 'elixirTimer' | 'disturbTimer'): void {
    if (this[name] !== undefined) clearInterval(this[name]);
    this[name] = undefined;
  }
}

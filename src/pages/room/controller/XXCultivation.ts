import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { NumberUtil } from '@/extension/NumberUtil';
import { StringExt } from '@/extension/StringExt';
import { BaseListResponse } from '@/model/BaseListResponse';
import { BaseResponse } from '@/model/BaseResponse';
import { JsonReader } from '@/model/JsonReader';
import { XXDetailModel } from '@/model/room/XXDetailModel';
import { XXElixirItemModel } from '@/model/room/XXElixirItemModel';
import { XXUpLevelModel } from '@/model/room/XXUpLevelModel';
import { XXUserModel } from '@/model/room/XXUserModel';
import { HttpManager } from '@/net/HttpManager';
import type { JsonMap } from '@/net/HttpUtil';
import { kBus } from '@/utils/EventBus';
import { debugLog } from '@/utils/log';

import type { XXGame } from './XXGame';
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

/**
 * The cultivation screen of one opening of the game: the player's record, aura
 * produced every second into at most five bubbles, the main button, the evil
 * aura and its removal, the elixir countdown and the elixirs, the era and the
 * room's players.
 */
export class XXCultivation {
  buttonState = XX_BUTTON_START;
  spiritOffsets: XXOffset[] = [];
  spiritValue = 0;
  spiritProgress = 0;
  storeProgress = 0;
  requiredSpirit = 0;
  removeEvilSpirits = '0';
  detailModel: XXDetailModel = new XXDetailModel();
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
  openCultivation = 0;
  startTime = '';
  endTime = '';
  relationLoading = false;
  /** Set by the evil-aura notice while it is shown: closes it once the aura is gone. */
  onEvilRemoved: (() => void) | undefined = undefined;

  private produceTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private elixirTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private disturbTimer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(private readonly game: XXGame) {
    makeAutoObservable<this, 'produceTimer' | 'elixirTimer' | 'disturbTimer' | 'game'>(
      this,
      {
        spiritOffsets: observableShallow,
        relationBitList: observableShallow,
        notRelationBitList: observableShallow,
        elixirList: observableShallow,
        detailModel: observableRef,
        onEvilRemoved: false,
        produceTimer: false,
        elixirTimer: false,
        disturbTimer: false,
        game: false,
      },
      { autoBind: true },
    );
  }

  /** The game opens: the evil aura's push reloads the record. */
  open(): void {
    kBus.on('kHasYaoqi', this.onHasYaoqi);
  }

  /** The game closes: no push reaches it and no timer runs. */
  close(): void {
    kBus.off('kHasYaoqi', this.onHasYaoqi);
    this.stopTimer('produceTimer');
    this.stopTimer('disturbTimer');
    this.stopTimer('elixirTimer');
  }

  // The record, the bubbles and the main button.

  detailsCultivation(): Promise<void> {
    return HttpManager.detailsCultivation({}, (reply) => this.applyDetail(reply)).then(() => undefined);
  }

  /** Applies a "detailsCultivation" reply. */
  applyDetail(reply: JsonMap): void {
    const model = BaseResponse.fromJson(reply, XXDetailModel.fromJson).data;
    if (!model) return;
    const now = this.game.now();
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
    return { x: this.game.random() * BUBBLE_FIELD_WIDTH, y: this.game.random() * BUBBLE_FIELD_HEIGHT };
  }

  /** (Re)starts the aura production, one tick a second. */
  produceLQ(): void {
    if (!this.game.isOpen()) return;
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
    const elapsed = Math.max(0, secondsSince(this.detailModel.lastCollectSpiritTime, this.game.now()));
    this.storeSpiritTime = storeTimeText(elapsed);
    debugLog('updateStoreSpiritTime ', elapsed);
  }

  /** Collects all stored aura at once; a tap on any bubble. */
  async collectSprint(): Promise<void> {
    const result = await xxRequest(
      (success) => HttpManager.drawDown({}, success),
      (json) => JsonReader.of(json).obj('data', (data) => JsonReader.of(data)),
    );
    if (result.kind !== 'ok' || !this.game.isOpen()) return;
    runInAction(() => {
      this.newSpiritValue = result.record?.str('spirit_value') ?? this.newSpiritValue;
      this.newDivinePower = result.record?.str('divine_power') ?? this.newDivinePower;
      this.oldSpiritValue = this.detailModel.spiritValue ?? '0';
      this.oldDivinePower = this.detailModel.divinePower ?? '0';
      this.reloadFlag = 2;
    });
    kBus.emit('kSpiritToast');
    this.game.later(POWER_TOAST_DELAY_MS, () => kBus.emit('kPowerToast'));
    await this.detailsCultivation();
  }

  /** Starts cultivating in the current room; a refusal puts the button back as the last record had it. */
  async beginCultivation(): Promise<void> {
    this.buttonState = XX_BUTTON_CULTIVATING;
    const result = await xxRequest(
      (success) => HttpManager.beginCultivation({ type: 1, room_id: this.game.roomId() }, success),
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
    if (result.kind !== 'ok' || !this.game.isOpen()) return;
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
    if (!this.game.isOpen()) return;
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

  async requestElixirsList(params: JsonMap): Promise<void> {
    await HttpManager.elixirsList(params, (json) => {
      const data = BaseListResponse.fromJson(json, XXElixirItemModel.fromJson).data;
      if (data) runInAction(() => (this.elixirList = data.list ?? []));
    });
  }

  private stopTimer(name: 'produceTimer' | 'elixirTimer' | 'disturbTimer'): void {
    if (this[name] !== undefined) clearInterval(this[name]);
    this[name] = undefined;
  }
}

/** What the game's controller keeps of the cultivation screen under its own names (`XXController`). */
export const CULTIVATION_NAMES = [
  'buttonState',
  'spiritOffsets',
  'spiritValue',
  'spiritProgress',
  'storeProgress',
  'requiredSpirit',
  'removeEvilSpirits',
  'detailModel',
  'relationBitList',
  'notRelationBitList',
  'cycleText',
  'lastCycleText',
  'disturbProgress',
  'removingDisturb',
  'hasYaoqi',
  'upLevelModel',
  'elixirList',
  'elixirSeconds',
  'speedBonus',
  'elixirActive',
  'elixirTimeText',
  'spiritCount',
  'value',
  'spiritUnit',
  'storeCapacity',
  'storeSpiritTime',
  'reloadFlag',
  'isSpiritFull',
  'newSpiritValue',
  'newDivinePower',
  'oldSpiritValue',
  'oldDivinePower',
  'openCultivation',
  'startTime',
  'endTime',
  'relationLoading',
  'onEvilRemoved',
  'buttonImageName',
] as const;

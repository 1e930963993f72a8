import dayjs from 'dayjs';
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { BaseListResponse } from '@/model/BaseListResponse';
import { BaseResponse } from '@/model/BaseResponse';
import { XXFreeTimesModel } from '@/model/room/XXFreeTimesModel';
import { XXOpponentModel } from '@/model/room/XXOpponentModel';
import type { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import { XXChallengeModel } from '@/model/XXChallengeModel';
import { HttpManager } from '@/net/HttpManager';
import { CancelToken } from '@/net/HttpUtil';
import { debugLog } from '@/utils/log';
import { SPUtil } from '@/utils/SPUtil';

import type { XXGame } from './XXGame';
import { xxRequest } from './xxRequest';

const TIPS_KEY = 'challengeTips';
const TIPS_DAY = 'YYYY-MM-DD';

/**
 * The challenge of one opening of the game: the opponent search and the
 * chosen opponent, a player's card, the free tries, the fight's phases and
 * outcome, and the paid-challenge tip muted for the day.
 */
export class XXChallenge {
  opponentList: XXOpponentModel[] = [];
  opponent: XXOpponentModel | undefined = undefined;
  challengeResult: XXChallengeModel | undefined = undefined;
  counterparty: XXOpponentModel = new XXOpponentModel();
  freeTimes: XXFreeTimesModel = new XXFreeTimesModel();
  challengeState = 0;
  challengeStatus = 0;
  challengeModel: XXChallengeModel | undefined = undefined;
  tipsState = false;
  searchCancelToken: CancelToken | undefined = undefined;

  constructor(private readonly game: XXGame) {
    makeAutoObservable<this, 'game'>(
      this,
      { opponentList: observableShallow, searchCancelToken: false, game: false },
      { autoBind: true },
    );
  }

  /** The game opens: the tip is muted when it was muted today. */
  open(): void {
    this.tipsState = SPUtil.getString(TIPS_KEY) === dayjs(this.game.now()).format(TIPS_DAY);
  }

  /** The opponent search as the player types: each call waits on its own, then cancels the search before it. */
  searchOpponentDelay(search: string, { time = 300 }: { time?: number } = {}): void {
    this.game.later(time, () => {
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
    else void SPUtil.putString(TIPS_KEY, dayjs(this.game.now()).format(TIPS_DAY));
    this.tipsState = !this.tipsState;
  }
}

/** What the game's controller keeps of the challenge under its own names (`XXController`). */
export const CHALLENGE_NAMES = [
  'opponentList',
  'opponent',
  'challengeResult',
  'counterparty',
  'freeTimes',
  'challengeState',
  'challengeStatus',
  'challengeModel',
  'tipsState',
  'searchCancelToken',
] as const;

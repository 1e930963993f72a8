/*
 * Fetches the game's lists and keeps them as MobX state for its pages. The paged ones send through
 * `xxRequest`, which turns a wrapper's success callback into an ok, refused or failed outcome;
 * their options then pick the rows out of the reply and judge whether the page was the last. The
 * two ranking lists also copy the player's own place out of the reply. Rewards and realms come in
 * one piece, and a successful answer replaces the array held.
 */
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { BaseListResponse } from '@/model/BaseListResponse';
import { ListResponse } from '@/model/ListResponse';
import { XXLevelModel } from '@/model/room/XXLevelModel';
import { XXLevelRewardModel } from '@/model/room/XXLevelRewardModel';
import { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import { XXRanking } from '@/model/room/XXRanking';
import { XXRankRewardModel } from '@/model/room/XXRankRewardModel';
import { XXUserModel } from '@/model/room/XXUserModel';
import { HttpManager } from '@/net/HttpManager';
import { PagedList } from '@/toolkit/PagedList';

import type { XXGame } from './XXGame';
import { xxRequest } from './xxRequest';

type PageReply<T> = BaseListResponse<T, XXRanking>;

/**
 * The game's rankings and its other lists: the power and realm rankings with
 * the player's own place in each, the room's members, the ranking and realm
 * rewards, and the realms.
 */
export class XXRankings {
  /**
   * Both the page size sent to the server and the mark `isLast` compares with, so the two must
   * keep using the same number.
   */
  readonly limit = 10;
  realmList: XXLevelModel[] = [];
  levelRewardList: XXLevelRewardModel[] = [];
  /**
   * A blank `XXRanking` stands here until a page brings an `ext`, so readers need no check for
   * undefined.
   */
  realmRanking: XXRanking = new XXRanking();
  powerRanking: XXRanking = new XXRanking();
  rankRewardList: XXRankRewardModel[] = [];

  /** The power ranking, shared by the challenge home, its ranking page and the rankings' power tab. */
  readonly powerRanks = this.rankList('power');
  readonly realmRanks = this.rankList('realm');
  /**
   * `this.game` is read inside `fetch` and not while the fields initialize, when the constructor's
   * parameter property may not be set yet. The room id is therefore the one current at each
   * request.
   */
  readonly members = new PagedList<XXUserModel, PageReply<XXUserModel>, void>({
    fetch: (page) =>
      xxRequest(
        (success) =>
          HttpManager.cultivationAllMember({ page, limit: this.limit, room_id: this.game.roomId() }, success),
        (json) => BaseListResponse.fromJson(json, XXUserModel.fromJson),
      ),
    // A reply without `data` gives undefined, while `data` without a list gives an empty page,
    // which `isLast` counts as the end.
    rows: (reply) => (reply.data ? (reply.data.list ?? []) : undefined),
    // Ten rows count as a full page and nine as the last one, so a list of exactly 20 is not known
    // to end until a third, empty page.
    isLast: (rows) => rows.length < this.limit,
  });

  constructor(private readonly game: XXGame) {
    // The shallow arrays track replacement and changes of the array itself but leave the row
    // models unconverted. `'game'` is passed as a type argument because TypeScript otherwise
    // rejects a private key among the overrides. With `autoBind` the methods can be handed over as
    // bare callbacks.
    makeAutoObservable<this, 'game'>(
      this,
      {
        realmList: observableShallow,
        levelRewardList: observableShallow,
        rankRewardList: observableShallow,
        powerRanks: false,
        realmRanks: false,
        members: false,
        game: false,
      },
      { autoBind: true },
    );
  }

  /** The paged lists load while the game is open. */
  open(): void {
    for (const list of [this.powerRanks, this.realmRanks, this.members]) list.open();
  }

  close(): void {
    for (const list of [this.powerRanks, this.realmRanks, this.members]) list.close();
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

  requestPowerRanking({ loadMore = false }: { loadMore?: boolean; useRefresh?: boolean } = {}): Promise<void> {
    return loadMore ? this.powerRanks.loadMore() : this.powerRanks.reload();
  }

  requestRealmRanking({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.realmRanks.loadMore() : this.realmRanks.reload();
  }

  requestCultivationAllMember({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return loadMore ? this.members.loadMore() : this.members.reload();
  }

  /**
   * One array serves every `type`, so the answer for another type replaces the rows held. The
   * assignment needs `runInAction` because the callback can run after the method's own action has
   * ended.
   */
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

  private rankList(which: 'power' | 'realm') {
    // Picked once, when the list is built, and later called without `HttpManager` as its `this`,
    // so both wrappers must work detached.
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
        // A page without `ext` keeps the place already held instead of blanking it.
        if (!own) return;
        if (which === 'power') this.powerRanking = own;
        else this.realmRanking = own;
      },
      isLast: (rows) => rows.length < this.limit,
    });
  }
}

/** What the game's controller keeps of the rankings and lists under its own names (`XXController`). */
export const RANKING_NAMES = [
  'limit',
  'realmList',
  'levelRewardList',
  'realmRanking',
  'powerRanking',
  'rankRewardList',
  'powerRanks',
  'realmRanks',
  'members',
  'powerRankList',
  'realmRankList',
  'memberList',
  'powerRankRefreshController',
  'challengeRankRefreshController',
  'realmRankRefreshController',
  'memberRefreshController',
] as const;

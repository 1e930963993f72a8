import { makeAutoObservable } from 'mobx';

import type { XXOpponentModel } from '@/model/room/XXOpponentModel';
import type { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import type { CancelToken, JsonMap } from '@/net/HttpUtil';
import { forwardFields } from '@/provider/forwardFields';
import { RoomProvider } from '@/provider/RoomProvider';
import { readProvider } from '@/toolkit/ProviderScope';

import { CHALLENGE_NAMES, XXChallenge } from './XXChallenge';
import { CULTIVATION_NAMES, XXCultivation } from './XXCultivation';
import type { XXGame } from './XXGame';
import { RANKING_NAMES, XXRankings } from './XXRankings';

export {
  elixirCountdownText,
  storeTimeText,
  XX_BUTTON_BREAKTHROUGH,
  XX_BUTTON_CULTIVATING,
  XX_BUTTON_PROMOTION,
  XX_BUTTON_START,
  type XXOffset,
} from './XXCultivation';

export interface XXControllerOptions {
  /** The room the game runs in; the room state's by default. */
  roomId?: () => number;
  /** Uniform in [0, 1); for the bubble positions. */
  random?: () => number;
  now?: () => number;
}

/** The names a part's list gives, as the controller keeps them. */
type Kept<Part, Names extends readonly (keyof Part)[]> = Pick<Part, Names[number]>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the parts' fields, forwarded below the class
export interface XXController
  extends
    Kept<XXCultivation, typeof CULTIVATION_NAMES>,
    Kept<XXChallenge, typeof CHALLENGE_NAMES>,
    Kept<XXRankings, typeof RANKING_NAMES> {}

/**
 * All state of one opening of the cultivation game, over three parts: the
 * cultivation screen (`XXCultivation`), the challenge (`XXChallenge`) and the
 * rankings with the game's other lists (`XXRankings`). It keeps every name of
 * their state as its own and runs their start and close. The game's home page
 * puts one for each opening and deletes it when the sheet closes.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class XXController {
  readonly cultivation: XXCultivation;
  readonly challenge: XXChallenge;
  readonly rankings: XXRankings;

  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private started = false;

  constructor(options: XXControllerOptions = {}) {
    const game: XXGame = {
      roomId: options.roomId ?? (() => readProvider(RoomProvider).roomID),
      random: options.random ?? Math.random,
      now: options.now ?? (() => Date.now()),
      later: (ms, run) => this.later(ms, run),
      isOpen: () => this.started,
    };
    this.cultivation = new XXCultivation(game);
    this.challenge = new XXChallenge(game);
    this.rankings = new XXRankings(game);
    makeAutoObservable<this, 'pending' | 'started'>(
      this,
      {
        ...forwarded,
        cultivation: false,
        challenge: false,
        rankings: false,
        pending: false,
        started: false,
      },
      { autoBind: true },
    );
  }

  // Lifecycle (the service locator's hooks).

  onStart(): void {
    if (this.started) return;
    this.started = true;
    this.cultivation.open();
    this.rankings.open();
    this.challenge.open();
  }

  onClose(): void {
    this.started = false;
    this.cultivation.close();
    for (const id of this.pending) clearTimeout(id);
    this.pending.clear();
    this.rankings.close();
  }

  // Cultivation.

  detailsCultivation(): Promise<void> {
    return this.cultivation.detailsCultivation();
  }

  /** Applies a "detailsCultivation" reply. */
  applyDetail(reply: JsonMap): void {
    this.cultivation.applyDetail(reply);
  }

  /** (Re)starts the aura production, one tick a second. */
  produceLQ(): void {
    this.cultivation.produceLQ();
  }

  updateStoreSpiritTime(): void {
    this.cultivation.updateStoreSpiritTime();
  }

  /** Collects all stored aura at once; a tap on any bubble. */
  collectSprint(): Promise<void> {
    return this.cultivation.collectSprint();
  }

  /** Starts cultivating in the current room; a refusal puts the button back as the last record had it. */
  beginCultivation(): Promise<void> {
    return this.cultivation.beginCultivation();
  }

  /** The breakthrough or promotion; `done` runs once `upLevelModel` holds the outcome. */
  requestPromotionLevel(done: () => void): Promise<void> {
    return this.cultivation.requestPromotionLevel(done);
  }

  /** One tap on the remove button: 20 quick taps fill the bar; a pause drains it. */
  clearDisturb(): void {
    this.cultivation.clearDisturb();
  }

  /** Sends the removal; a refusal empties the bar again so the player can retry. */
  requestRemoveEvilSpirits(): Promise<void> {
    return this.cultivation.requestRemoveEvilSpirits();
  }

  /** Loads the era and the room's two player lists; a failure leaves the loading state too. */
  requestRelationBit(params: JsonMap): Promise<void> {
    return this.cultivation.requestRelationBit(params);
  }

  updateElixirTime(): void {
    this.cultivation.updateElixirTime();
  }

  requestElixirsList(params: JsonMap): Promise<void> {
    return this.cultivation.requestElixirsList(params);
  }

  // The rankings and the secondary pages' lists.

  requestPowerRanking(options: { loadMore?: boolean; useRefresh?: boolean } = {}): Promise<void> {
    return this.rankings.requestPowerRanking(options);
  }

  requestRealmRanking(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.rankings.requestRealmRanking(options);
  }

  requestCultivationAllMember(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.rankings.requestCultivationAllMember(options);
  }

  requestCultivationRankingReward(type: number): Promise<void> {
    return this.rankings.requestCultivationRankingReward(type);
  }

  requestFairyLevelReward(): Promise<void> {
    return this.rankings.requestFairyLevelReward();
  }

  requestRealm(): Promise<void> {
    return this.rankings.requestRealm();
  }

  // The challenge.

  /** The opponent search as the player types: each call waits on its own, then cancels the search before it. */
  searchOpponentDelay(search: string, options: { time?: number } = {}): void {
    this.challenge.searchOpponentDelay(search, options);
  }

  requestChallengeOpponent(search: string, options: { token?: CancelToken } = {}): Promise<void> {
    return this.challenge.requestChallengeOpponent(search, options);
  }

  /** A ranking row as the next challenge's opponent. */
  setOpponent(item: XXPowerRankItem): void {
    this.challenge.setOpponent(item);
  }

  /** A candidate of the opponent search as the next challenge's opponent. */
  chooseOpponent(item: XXOpponentModel): void {
    this.challenge.chooseOpponent(item);
  }

  /** A player's card begins with nobody's information, so no earlier player's buttons show. */
  clearCounterparty(): void {
    this.challenge.clearCounterparty();
  }

  requestCounterpartyInformation(userId: number): Promise<void> {
    return this.challenge.requestCounterpartyInformation(userId);
  }

  requestTodayFreeTimes(): Promise<void> {
    return this.challenge.requestTodayFreeTimes();
  }

  /**
   * Fights the chosen opponent, free while a free try is left; nothing without
   * an opponent or an allowance. True once this challenge has an outcome.
   */
  requestFairyChallenge(): Promise<boolean> {
    return this.challenge.requestFairyChallenge();
  }

  /** A visit of the start-challenge page begins with no outcome, not even the last challenge's. */
  resetChallenge(): void {
    this.challenge.resetChallenge();
  }

  /** The start-challenge page's phase: 0 the button, 3 to 6 the fight's steps, then the reply's status. */
  setChallengeState(phase: number): void {
    this.challenge.setChallengeState(phase);
  }

  /** A challenge that was refused or got no answer ends back at the challenge button. */
  abandonChallenge(): void {
    this.challenge.abandonChallenge();
  }

  updateChallengeResult(): void {
    this.challenge.updateChallengeResult();
  }

  /** Mutes the paid-challenge tip for today, or unmutes it. */
  updateTipsState(): void {
    this.challenge.updateTipsState();
  }

  private later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.add(id);
  }
}

/** The parts' fields under the controller's names; the controller does not annotate them again. */
const forwarded = {
  ...forwardFields(XXController, 'cultivation', CULTIVATION_NAMES),
  ...forwardFields(XXController, 'challenge', CHALLENGE_NAMES),
  ...forwardFields(XXController, 'rankings', RANKING_NAMES),
};

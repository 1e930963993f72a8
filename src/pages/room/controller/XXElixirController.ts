import { makeAutoObservable } from 'mobx';

import { StringExt } from '@/extension/StringExt';
import type { XXElixirItemModel } from '@/model/room/XXElixirItemModel';
import { HttpManager } from '@/net/HttpManager';
import { debugLog } from '@/utils/log';

/** "#.#" in en_US: no grouping, at most one fraction digit, no trailing zero. */
function formatNumber(x: number): string {
  return String(Math.round(x * 10) / 10);
}

/** Whole percent of a fraction, truncated after a double-precision product (0.29 gives 28). */
const percent = (fraction: string | undefined) => Math.trunc(StringExt.d(fraction ?? '0') * 100);

/**
 * The use-elixir dialog's numbers: how many elixirs per use and how many uses
 * in a row, each bounded by what the other leaves of the elixirs owned, with
 * the bonus and duration they give. One for each opening of the dialog.
 */
export class XXElixirController {
  bonusText = '';
  hoursText = '';
  maxEveryNumber = 1;
  everyNumber = 1;
  maxContinuousCount = 1;
  continuousCount = 1;
  ownedNumber = 0;
  elixir: XXElixirItemModel | undefined = undefined;
  /** One elixir's bonus, in percent. */
  bonus = 0;
  /** The most one use may give, in percent. */
  bonusCeiling = 0;
  /** Hours one use lasts. */
  hours = 0;

  constructor() {
    makeAutoObservable(this, { elixir: false }, { autoBind: true });
  }

  readonly formatNumber = formatNumber;

  useElixir(elixir: XXElixirItemModel): void {
    this.elixir = elixir;
    this.ownedNumber = Math.trunc(StringExt.d(elixir.propsTypeNumber ?? '0'));
    this.bonusCeiling = percent(elixir.bonusCeiling);
    this.bonus = percent(elixir.bonus);
    this.bonusText = `${this.bonus}%`;
    this.hours = (elixir.useDuration ?? 0) / 60;
    this.hoursText = formatNumber(this.hours);
    this.maxEveryNumber = Math.trunc(this.ownedNumber / this.maxContinuousCount);
    this.maxContinuousCount = this.maxEveryNumber > 0 ? Math.trunc(this.ownedNumber / this.maxEveryNumber) : 0;
  }

  updateMaxNumber(n: number): void {
    this.everyNumber = n;
    this.bonusText = `${Math.min(this.bonusCeiling, n * this.bonus)}%`;
    this.updateBounds();
  }

  updateContinuousMaxNumber(n: number): void {
    this.continuousCount = n;
    this.hoursText = formatNumber(this.hours * n);
    this.updateBounds();
  }

  private updateBounds(): void {
    this.maxEveryNumber = Math.trunc(this.ownedNumber / this.continuousCount);
    this.maxContinuousCount = Math.trunc(this.ownedNumber / this.everyNumber);
  }

  /** Sends the use; `done` runs only when the server took it. */
  async requestUseElixir(done: () => void): Promise<void> {
    const body = {
      asset_id: this.elixir?.propsType,
      every_number: this.everyNumber,
      bonus_type: '1',
      continuous_count: this.continuousCount,
    };
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the server's name for the request, not a hook
    await HttpManager.useElixir(body, () => {
      done();
      debugLog('');
    });
  }
}

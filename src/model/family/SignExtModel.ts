import { type JsonObject, JsonReader } from '../JsonReader';
import { AutoRewardItem } from './AutoRewardItem';

/** The family's activity today, beside its daily missions. */
export class SignExtModel {
  id?: number;
  name?: string;
  target?: number;
  /** The family's activity value today. */
  reward?: number;
  type?: number;
  isWeekly?: number;
  status?: number;
  numberCheckIns?: number;
  totalReward?: number;
  /** A second activity value, shown in brackets when present. */
  beforeReward?: number;
  percentage?: string;
  /** The member's family coins. */
  sectCoins?: number;
  /** The four activity chests' rewards, in chest order. */
  autoReward: AutoRewardItem[];

  constructor(fields: Partial<SignExtModel> = {}) {
    Object.assign(this, fields);
    this.autoReward = fields.autoReward ?? [];
  }

  static fromJson(json: JsonObject): SignExtModel {
    const r = JsonReader.of(json);
    return new SignExtModel({
      id: r.int('id'),
      name: r.str('name'),
      target: r.int('target'),
      reward: r.int('reward'),
      type: r.int('type'),
      isWeekly: r.int('is_weekly'),
      status: r.int('status'),
      numberCheckIns: r.int('number_check_ins'),
      totalReward: r.int('total_reward'),
      beforeReward: r.int('before_reward'),
      percentage: r.str('percentage'),
      sectCoins: r.int('sect_coins'),
      autoReward: r.list('auto_reward', JsonReader.asObj(AutoRewardItem.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return JsonReader.toJson({
      id: this.id,
      name: this.name,
      target: this.target,
      reward: this.reward,
      type: this.type,
      is_weekly: this.isWeekly,
      status: this.status,
      number_check_ins: this.numberCheckIns,
      total_reward: this.totalReward,
      before_reward: this.beforeReward,
      percentage: this.percentage,
      sect_coins: this.sectCoins,
      auto_reward: this.autoReward.map((item) => item.toJson()),
    });
  }
}

import { type JsonObject, JsonReader } from '../JsonReader';
import { RewardNumList } from '../mall/RewardNumList';
import { RewardList } from './RewardList';

/** One red-packet kind of the send sheet. */
export class RoomRedList {
  /** Sent as "red_id". */
  id?: number;
  name?: string;
  price?: number;
  number?: number;
  image?: string;
  /** The three pictures keep whatever JSON value came. */
  coverImage?: unknown;
  backImage?: unknown;
  receiveImage?: unknown;
  /** How many of this kind the user holds in the bag. */
  userBuyCount?: number;
  numText?: string;
  rewardNumList: RewardNumList[] = [];
  rewardList: RewardList[] = [];

  constructor(fields: Partial<RoomRedList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomRedList {
    const r = JsonReader.of(json);
    return new RoomRedList({
      id: r.int('id'),
      name: r.str('name'),
      price: r.int('price'),
      number: r.int('number'),
      image: r.str('image'),
      coverImage: r.raw('cover_image') ?? undefined,
      backImage: r.raw('back_image') ?? undefined,
      receiveImage: r.raw('receive_image') ?? undefined,
      userBuyCount: r.int('user_buy_count'),
      numText: r.str('num_text'),
      rewardNumList: RewardNumList.listFromJson(r.raw('reward_num_list')),
      rewardList: r.list('reward_list', JsonReader.asObj(RewardList.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      number: this.number ?? null,
      image: this.image ?? null,
      cover_image: this.coverImage ?? null,
      back_image: this.backImage ?? null,
      receive_image: this.receiveImage ?? null,
      user_buy_count: this.userBuyCount ?? null,
      num_text: this.numText ?? null,
      reward_num_list: this.rewardNumList.map((i) => i.toJson()),
      reward_list: this.rewardList.map((i) => i.toJson()),
    };
  }
}

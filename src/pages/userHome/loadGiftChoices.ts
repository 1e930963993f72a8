import type { GiftNum } from '@/model/room/GiftNum';
import type { RoomGift } from '@/model/room/RoomGift';
import { RoomGiftListModel } from '@/model/room/RoomGiftListModel';
import { RoomGiftNumbModel } from '@/model/room/RoomGiftNumbModel';
import { ApiRequest } from '@/net/ApiRequest';

/**
 * What the gift sheet opens with, fetched afresh each time: the gifts of
 * "type" 2, then the first group's quantity choices. Nothing when either
 * step fails or brings no data, which ends the flow there.
 */
export async function loadGiftChoices(): Promise<{ gifts: RoomGift[]; nums: GiftNum[] } | undefined> {
  const gifts = await ApiRequest.post('api/Gift.main/get_gift_list', RoomGiftListModel.fromJson, {
    data: { type: 2 },
  });
  if (gifts.kind !== 'ok' || !gifts.record.data) return undefined;
  const nums = await ApiRequest.post('api/Gift.main/get_gift_type', RoomGiftNumbModel.fromJson);
  const group = nums.kind === 'ok' ? nums.record.data[0] : undefined;
  if (!group) return undefined;
  return { gifts: gifts.record.data.list, nums: group.numList };
}

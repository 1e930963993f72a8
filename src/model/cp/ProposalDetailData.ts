import { field } from '../field';
import { record } from '../record';
import { Reward } from './Reward';

/** One proposal. */
export class ProposalDetailData extends record({
  ring: field.str('ring'),
  /** The receiver, whom the letter addresses. */
  userName: field.str('user_name'),
  /** The letter paper's picture. */
  xingzhi: field.str('xingzhi'),
  reward: field.list('reward', Reward).or(() => []),
  propName: field.str('prop_name'),
  propImage: field.str('prop_image'),
  propVehicleName: field.str('prop_vehicle_name'),
  propVehicleImage: field.str('prop_vehicle_image'),
  id: field.int('id'),
  /** 0 pending, 1 accepted, 2 refused. */
  status: field.int('status'),
  /** The oath. */
  content: field.str('content'),
  userAvatar: field.str('user_avatar'),
  giveUserName: field.str('give_user_name'),
  giveUserAvatar: field.str('give_user_avatar'),
}) {}

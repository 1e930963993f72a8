import { field } from '../../field';
import { record } from '../../record';
import { AvatarListElement } from './AvatarListElement';

/** The mall home page's nine dress-up lists, in the home page's order. */
export class MallDressData extends record({
  avatarList: field.list('avatar_list', AvatarListElement).or(() => []),
  vehicleList: field.list('vehicle_list', AvatarListElement).or(() => []),
  waveList: field.list('wave_list', AvatarListElement).or(() => []),
  xingxiangList: field.list('xingxiang_list', AvatarListElement).or(() => []),
  bubbleList: field.list('bubble_list', AvatarListElement).or(() => []),
  cardList: field.list('card_list', AvatarListElement).or(() => []),
  homeDresssList: field.list('home_dresss_list', AvatarListElement).or(() => []),
  entryEffects: field.list('entry_effects', AvatarListElement).or(() => []),
  nicknameDiscoloration: field.list('nickname_discoloration', AvatarListElement).or(() => []),
}) {}

import { field } from '../../field';
import { record } from '../../record';
import { PropList } from './PropList';
import { RedList } from './RedList';

/** The mall home page's props group: props, room and private red packets. */
export class MallPropData extends record({
  propList: field.list('prop_list', PropList).or(() => []),
  roomRedList: field.list('room_red_list', RedList).or(() => []),
  privateRedList: field.list('private_red_list', RedList).or(() => []),
}) {}

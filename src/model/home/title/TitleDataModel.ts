import { field } from '../../field';
import { record } from '../../record';
import { TitleItemModel } from './TitleItemModel';

/** A page of a user's titles, with the title the user wears. */
export class TitleDataModel extends record({
  count: field.int('count'),
  list: field.list('list', TitleItemModel).or(() => []),
  /** Picture or animation of the worn title. */
  titleImage: field.str('title_image'),
}) {}

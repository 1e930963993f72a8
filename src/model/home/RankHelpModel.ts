import { field } from '../field';
import { record } from '../record';
import { RankHelpItemModel } from './RankHelpItemModel';

/** The reward description of one ranking. */
export class RankHelpModel extends record({
  id: field.int('id'),
  rankingName: field.str('rankingName'),
  rankingList: field.list('rankingList', RankHelpItemModel).or(() => []),
}) {}

import { field } from '../field';
import { record } from '../record';
import { RankingData } from './RankingData';

/** The reply of one ranking page. */
export class RankingModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.obj('data', RankingData),
}) {}

import { field } from '../field';
import { record } from '../record';
import { RankingType } from './RankingType';

/** The reply listing the ranking kinds the server offers. */
export class RankingTypeModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.list('data', RankingType).or(() => []),
}) {}

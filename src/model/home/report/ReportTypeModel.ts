import { field } from '../../field';
import { record } from '../../record';
import { typeItem } from './typeItem';

/** The reply of "api/Chat.main/get_complain_class": the report reasons of one kind. */
export class ReportTypeModel extends record({
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
  data: field.list('data', typeItem).or(() => []),
}) {}

import { field } from '../../field';
import { record } from '../../record';
import { typeItem } from './typeItem';
import { replyHead } from '../../replyHead';

/** The reply of "api/Chat.main/get_complain_class": the report reasons of one kind. */
export class ReportTypeModel extends record({
  ...replyHead,
  data: field.list('data', typeItem).or(() => []),
}) {}

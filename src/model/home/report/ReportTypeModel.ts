import { field } from '../../field';
import { record } from '../../record';
import { replyHead } from '../../replyHead';
import { typeItem } from './typeItem';

/** The reply of "api/Chat.main/get_complain_class": the report reasons of one kind. */
export class ReportTypeModel extends record({
  ...replyHead,
  data: field.list('data', typeItem).or(() => []),
}) {}

import { field } from '../field';
import { record } from '../record';
import { ApprovalMode } from './ApprovalMode';

/** The applications of one kind (waiting or answered) that a page of the approval list brings. */
export class ApprovalGroup extends record({
  /** How many there are in all. */
  count: field.int('count'),
  list: field.list('list', ApprovalMode).or(() => []),
}) {}

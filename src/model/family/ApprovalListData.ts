import { field } from '../field';
import { record } from '../record';
import { ApprovalGroup } from './ApprovalGroup';

/** One page of a family's applications: the waiting ones (all on page 1) and a page of the answered ones. */
export class ApprovalListData extends record({
  notApproved: field.obj('not_approved', ApprovalGroup),
  yesApproved: field.obj('yes_approved', ApprovalGroup),
}) {}

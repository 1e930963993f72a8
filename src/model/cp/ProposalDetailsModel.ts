import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { ProposalDetailData } from './ProposalDetailData';

/** The reply of "api/Wedding.main/get_wedding_info". */
export class ProposalDetailsModel extends record({
  ...replyHead,
  data: field.obj('data', ProposalDetailData),
}) {}

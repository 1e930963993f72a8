import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { ReceivedInvitationData } from './ReceivedInvitationData';

/** The reply of "api/Worship.main/get_my_worship_list". */
export class ReceivedInvitationList extends record({
  ...replyHead,
  data: field.obj('data', ReceivedInvitationData),
}) {}

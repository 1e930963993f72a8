import { field } from '../field';
import { record } from '../record';
import { ReceivedInvitation } from './ReceivedInvitation';

/** The received invitations of one page. */
export class ReceivedInvitationData extends record({
  worshipList: field.list('worship_list', ReceivedInvitation).or(() => []),
}) {}

import { field } from '../../field';
import { record } from '../../record';
import { replyHead } from '../../replyHead';
import { ContentData } from './ContentData';

/** The reply of "api/Chat.main/get_referral_user_list". */
export class SearchFriendsData extends record({
  ...replyHead,
  data: field.obj('data', ContentData),
}) {}

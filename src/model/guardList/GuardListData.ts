import { field } from '../field';
import { record } from '../record';
import { GiftQiang } from './GiftQiang';
import { GuardUserInfo } from './GuardUserInfo';
import { UserGiftLog } from './UserGiftLog';
import { UserRanking } from './UserRanking';

/** "data" of "api/user.main/shouhu_ranking". */
export class GuardListData extends record({
  userInfo: field.obj('user_info', GuardUserInfo),
  userRanking: field.list('user_ranking', UserRanking).or(() => []),
  userGiftLog: field.list('user_gift_log', UserGiftLog).or(() => []),
  giftQiang: field.obj('gift_qiang', GiftQiang),
}) {}

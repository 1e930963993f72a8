import type { UserinfoData } from '../../model/UserinfoData';
import { EarnWaysTab } from './EarnWaysTab';

// The purple vouchers are the user record's "gold".
const pickVoucher = (user: UserinfoData) => user.gold;
const WAYS = ['1、在房间发言', '2、完成每日任务', '3、门派任务(暂未开放)'];

/** The wallet's "紫券" tab. */
export function VouchersPage() {
  return <EarnWaysTab pick={pickVoucher} label="紫券余额" background="assets/bg/icon_zq_bkg.png" ways={WAYS} />;
}

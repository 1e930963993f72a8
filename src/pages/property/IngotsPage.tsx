/*
 * Fills EarnWaysTab with the ingot entry of the user record, its label, its background and two
 * earning hints.
 */
import type { UserinfoData } from '../../model/UserinfoData';
import { EarnWaysTab } from './EarnWaysTab';

const pickIngot = (user: UserinfoData) => user.ingot;
const WAYS = ['1、完成门派任务', '2、完成任务中心任务'];

/** The wallet's "元宝" tab. */
export function IngotsPage() {
  return <EarnWaysTab pick={pickIngot} label="元宝余额" background="assets/bg/icon_yb_bkg.png" ways={WAYS} />;
}

import type { Router } from '../Router';
import { registerAgent } from './agent';
import { registerChat } from './chat';
import { registerCommon } from './common';
import { registerCultivation } from './cultivation';
import { registerEmoji } from './emoji';
import { registerFamily } from './family';
import { registerFamilyCreate } from './familyCreate';
import { registerFriends } from './friends';
import { registerGift } from './gift';
import { registerHome } from './home';
import { registerHomeSearch } from './homeSearch';
import { registerLogin } from './login';
import { registerMessage } from './message';
import { registerPlaza } from './plaza';
import { registerPrivateChat } from './privateChat';
import { registerProfile } from './profile';
import { registerPunchCard } from './punchCard';
import { registerRanking } from './ranking';
import { registerRealname } from './realname';
import { registerRecharge } from './recharge';
import { registerRedPacket } from './redPacket';
import { registerReport } from './report';
import { registerRoom } from './room';
import { registerRoomChat } from './roomChat';
import { registerRoomExtras } from './roomExtras';
import { registerRoomInfo } from './roomInfo';
import { registerRoomManage } from './roomManage';
import { registerRoomPush } from './roomPush';
import { registerRoomShare } from './roomShare';
import { registerRoomUsers } from './roomUsers';
import { registerShop } from './shop';
import { registerSkill } from './skill';
import { registerSms } from './sms';
import { registerTitles } from './titles';
import { registerUser } from './user';
import { registerVip } from './vip';
import { registerWallet } from './wallet';
import { registerWebActivity } from './webActivity';
import { registerWrappers } from './wrappers';

/** Each area's module exports one `register…(router)`; list it here. */
const areas: Array<(router: Router) => void> = [
  registerUser,
  registerCommon,
  registerEmoji,
  registerChat,
  registerSms,
  registerWrappers,
  registerCultivation,
  registerRoom,
  registerRoomInfo,
  registerRoomManage,
  registerReport,
  registerRoomShare,
  registerRoomPush,
  registerMessage,
  registerPrivateChat,
  registerLogin,
  registerRealname,
  registerProfile,
  registerWebActivity,
  registerGift,
  registerShop,
  registerRoomChat,
  registerRedPacket,
  registerPunchCard,
  registerRoomExtras,
  registerRoomUsers,
  registerFamilyCreate,
  registerRecharge,
  registerWallet,
  registerVip,
  registerAgent,
  registerFamily,
  registerHomeSearch,
  registerTitles,
  registerSkill,
  registerRanking,
  registerHome,
  registerFriends,
  registerPlaza,
];

export function registerApi(router: Router): void {
  for (const register of areas) register(router);
}

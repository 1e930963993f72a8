/*
 * Gathers the route registration of all the API areas listed here behind one function. Each area's
 * module brings a function that takes the router and adds its own paths to it, and registerApi
 * runs them one after another. The list is plain data: a new area needs both its import and an
 * entry in the array, since the import alone registers nothing. In the guards, home and search
 * areas the state comes with each request's context, which is why the router is all they need at
 * this point.
 */
import type { Router } from '../Router';
import { registerAccount } from './account';
import { registerAgent } from './agent';
import { registerBackpack } from './backpack';
import { registerBlacklist } from './blacklist';
import { registerChat } from './chat';
import { registerCommon } from './common';
import { registerContent } from './content';
import { registerCultivation } from './cultivation';
import { registerEmoji } from './emoji';
import { registerFamily } from './family';
import { registerFamilyCreate } from './familyCreate';
import { registerFriends } from './friends';
import { registerGift } from './gift';
import { registerGuards } from './guards';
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
import { registerServants } from './servants';
import { registerShop } from './shop';
import { registerSignIn } from './signIn';
import { registerSkill } from './skill';
import { registerSms } from './sms';
import { registerTasks } from './tasks';
import { registerTitles } from './titles';
import { registerUser } from './user';
import { registerUserHome } from './userHome';
import { registerVip } from './vip';
import { registerWallet } from './wallet';
import { registerWebActivity } from './webActivity';
import { registerWedding } from './wedding';
import { registerWeddingSquare } from './weddingSquare';
import { registerWorship } from './worship';

/** Each area's module exports one `register…(router)`; list it here. */
const areas: Array<(router: Router) => void> = [
  registerUser,
  registerCommon,
  registerEmoji,
  registerChat,
  registerSms,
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
  registerAccount,
  registerBlacklist,
  registerContent,
  registerWebActivity,
  registerSignIn,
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
  // The me area's items and progression.
  registerBackpack,
  registerTasks,
  // The user home pages.
  registerUserHome,
  registerGuards,
  registerServants,
  registerWedding,
  registerWeddingSquare,
  // Relationships.
  registerWorship,
  registerRanking,
  registerHome,
  registerFriends,
  registerPlaza,
];

/**
 * Call it with the router that should answer the API requests. It returns nothing; the effect is
 * the routes added to that router. Registration is synchronous, so the listed areas have all run
 * by the time it returns, and an error thrown by one of them stops the loop and leaves the areas
 * after it unregistered.
 */
export function registerApi(router: Router): void {
  // Runs in the order of the array, which groups related areas and not paths.
  for (const register of areas) register(router);
}

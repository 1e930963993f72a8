import type { Router } from '../Router';
import { registerChat } from './chat';
import { registerCommon } from './common';
import { registerLogin } from './login';
import { registerMessage } from './message';
import { registerProfile } from './profile';
import { registerRealname } from './realname';
import { registerRoom } from './room';
import { registerRoomPush } from './roomPush';
import { registerSms } from './sms';
import { registerUser } from './user';
import { registerWebActivity } from './webActivity';
import { registerWrappers } from './wrappers';

/** Each area's module exports one `register…(router)`; list it here. */
const areas: Array<(router: Router) => void> = [registerUser, registerCommon, registerChat, registerSms, registerWrappers, registerRoom, registerRoomPush, registerMessage, registerLogin, registerRealname, registerProfile, registerWebActivity];

export function registerApi(router: Router): void {
  for (const register of areas) register(router);
}

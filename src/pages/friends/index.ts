// What other page areas use of the friends: their controller.
export { FriendController } from './controller/FriendController';

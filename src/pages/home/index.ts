// What other page areas use of the home tab: the signed-in user's controller and the background service.
export { initializeService } from './BackgroundService';
export { UserController } from './UserController';

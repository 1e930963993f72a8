import { HttpManager } from '@/net/HttpManager';
import { showToast } from '@/utils/showToast';

/** Friend requests from elsewhere (the cultivation game's challenge-or-add dialog). */
export class FriendController {
  /** A refusal shows only the client's own toast of its message. */
  requestAddFriend(userId: number): Promise<unknown> {
    return HttpManager.addFriend(userId, (reply) => {
      if (reply.code === 1 && typeof reply.msg === 'string') showToast(reply.msg);
    });
  }
}

import { JsonReader } from '../model/JsonReader';
import { CanJoinModel } from '../model/room/CanJoinModel';
import { HttpManager } from '../net/HttpManager';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { CommonUtil } from './CommonUtil';
import { errorText } from './errorText';
import { joinRoomHooks } from './joinRoomHooks';
import { warnLog } from './log';
import { SPUtil } from './SPUtil';

/** Missing, null or an object. */
function objectOrNothing(value: unknown): boolean {
  return value === undefined || value === null || JsonReader.asMap(value) !== undefined;
}

/**
 * The reply shapes the check can decide on: data present, a kick-out record,
 * and a room record that is an object or nothing. Anything else is a reply it
 * cannot read, which answers no without a message of its own.
 */
function readable(body: unknown): body is Record<string, unknown> {
  const data = JsonReader.asMap(JsonReader.asMap(body)?.data);
  if (!data) return false;
  return objectOrNothing(data.group) && JsonReader.asMap(data.send_type) !== undefined;
}

/** Whether the user may enter a room, asked of the server before a room page is opened. */
export class JoinRoomCheckUtil {
  private constructor() {}

  /**
   * True when the caller may open the room. Refusals show their own message;
   * a reply that is not a success (its code is not 1) or cannot be read answers no.
   */
  static async canJoin(roomId: number): Promise<boolean> {
    if (SPUtil.getBool('ISNONAGE') || SPUtil.getBool('enableNonageProtected')) {
      CommonUtil.showToast('未成年人禁止进入～');
      return false;
    }
    OverlayManager.showLoading({ msg: '加载中...', clickMaskDismiss: true });
    const loading = OverlayManager.loading;
    try {
      const reply = await HttpManager.canJoinRoom(roomId);
      JoinRoomCheckUtil.closeLoading(loading);
      if (reply?.status !== 200 || !readable(reply.data)) return false;
      const model = CanJoinModel.fromJson(reply.data);
      if (model.code !== 1) return false;
      if (JoinRoomCheckUtil.roomNotExists(model)) {
        CommonUtil.showToast('当前房间不存在');
        return false;
      }
      if (JoinRoomCheckUtil.userHasKickOut(model)) {
        JoinRoomCheckUtil.showKickOutToast(model);
        return false;
      }
      const group = model.data?.group;
      if (group?.lock === 0) return true;
      if (group?.admin !== undefined && group.admin === SPUtil.getInt('USERID')) return true;
      CommonUtil.showToast('该房间不允许其他人进入');
      return false;
    } catch (e) {
      warnLog('canJoin err ', errorText(e));
      return false;
    } finally {
      JoinRoomCheckUtil.closeLoading(loading);
    }
  }

  /** The reply carries no room record. */
  static roomNotExists(reply: CanJoinModel): boolean {
    return reply.data?.group === undefined;
  }

  /** The user has been kicked out of the room. */
  static userHasKickOut(reply: CanJoinModel): boolean {
    return reply.data?.sendType?.sendType === 1;
  }

  /** The kick-out notice with the minutes left. */
  static showKickOutToast(reply: CanJoinModel): void {
    const minutes = reply.data?.sendType?.text ?? 0;
    if (joinRoomHooks.kickOutNotice) joinRoomHooks.kickOutNotice(minutes);
    else warnLog('kick-out: joinRoomHooks.kickOutNotice is not set, no notice');
  }

  /** Closes the check's own indicator, not one that someone opened since. */
  private static closeLoading(loading: typeof OverlayManager.loading): void {
    if (loading !== null && OverlayManager.loading === loading) OverlayManager.dismissLoading();
  }
}

/** The kick-out notice, for the room controller's own check. */
export function showKickOutToast(reply: CanJoinModel): void {
  JoinRoomCheckUtil.showKickOutToast(reply);
}

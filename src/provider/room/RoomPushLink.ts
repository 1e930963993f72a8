import { makeAutoObservable } from 'mobx';

import { type JsonObject, JsonReader } from '../../model/JsonReader';
import type { FrameSubscription } from '../../net/FrameStream';
import { QaService } from '../../net/QaService';
import { SocketConnectStatus } from '../../net/SocketConnectStatus';
import { errorText } from '../../utils/errorText';
import { debugLog, warnLog } from '../../utils/log';
import { SPUtil } from '../../utils/SPUtil';
import { dispatchPush } from '../RoomPushDispatcher';
import type { RoomHandle } from './RoomHandle';

/**
 * The room state's end of the realtime connection: it listens to the frames
 * of the current connection and hands each to the push dispatcher. Its work
 * runs as actions, so one frame's changes reach the views at once; the
 * subscription itself is not observed.
 */
export class RoomPushLink {
  socketSubscription: FrameSubscription | undefined = undefined;

  constructor(private readonly room: RoomHandle) {
    makeAutoObservable<this, 'room'>(this, { socketSubscription: false, room: false });
  }

  /** Connects (when signed in and not connected) and listens to the new connection's frames. */
  listen(): void {
    const qa = QaService.getInstance();
    if (SPUtil.getString('TOKEN') === '') {
      qa.websocketClose();
      return;
    }
    debugLog('WEB_SOCKET ISLINK ' + String(SPUtil.getBool('ISLINK')), new Date().toISOString());
    if (qa.status === SocketConnectStatus.connected) {
      debugLog('WEB_SOCKET 已经连接,跳过连接');
      return;
    }
    const failed = (what: string, e: unknown): void => {
      debugLog(what, errorText(e), new Date().toISOString());
      this.socketSubscription?.cancel();
      this.socketSubscription = undefined;
      void SPUtil.putBool('ISLINK', false);
      qa.reconnect();
    };
    try {
      void qa.websocketConnect();
      this.socketSubscription?.cancel();
      this.socketSubscription = undefined;
      const channel = qa.channel;
      if (!channel) throw new Error('no channel');
      this.socketSubscription = channel.stream.listen(
        (frame) => this.onPushFrame(frame),
        (e) => failed('WEB_SOCKET 连接出错 ', e),
        () => {
          debugLog('WEB_SOCKET 断开连接 ', new Date().toISOString());
          this.socketSubscription = undefined;
          void SPUtil.putBool('ISLINK', false);
          qa.reconnect();
        },
      );
    } catch (e) {
      failed('WEB_SOCKET 连接异常 ', e);
    }
  }

  /** Every text frame of the connection comes here; a bad frame is dropped alone. */
  onPushFrame(frameText: string): void {
    let frame: JsonObject | undefined;
    try {
      frame = JsonReader.asMap(JSON.parse(frameText));
    } catch {
      frame = undefined;
    }
    if (!frame) {
      warnLog('Listen SOCKET: a frame that is no JSON object');
      return;
    }
    const op = JsonReader.of(frame).str('op') ?? '';
    debugLog('Listen SOCKET ' + op);
    this.dispatchPush(op, frame, frameText);
  }

  /** Runs the handler of `op`; a frame whose handler fails is dropped where it failed. */
  dispatchPush(op: string, frame: JsonObject, frameText: string): void {
    try {
      dispatchPush(this.room, op, frame, frameText);
    } catch (e) {
      warnLog('Listen SOCKET ' + op + ' dropped: ', errorText(e));
    }
  }
}

/** What the room state keeps of the connection under its own names (`RoomProvider`). */
export const PUSH_LINK_NAMES = ['socketSubscription'] as const;

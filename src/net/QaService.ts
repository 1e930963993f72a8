import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { Connectivity, type ConnectivityResult, type ConnectivitySubscription } from '../platform/android/Connectivity';
import { errorText } from '../utils/errorText';
import { debugLog } from '../utils/log';
import { SPUtil } from '../utils/SPUtil';
import { ApiUrls } from './ApiUrls';
import { randomString } from './helper_util/randomString';
import { HttpUtil } from './HttpUtil';
import { SocketConnectStatus } from './SocketConnectStatus';
import { WebSocketChannel } from './WebSocketChannel';

/** Debug lines of this client: the prefix, the text and the time; never a frame, the token or an access field. */
function wsLog(text: string): void {
  debugLog(`WEB_SOCKET ${text}`, new Date().toISOString());
}

function errorName(e: unknown): string {
  return errorText(e);
}

interface AccessFields {
  access_timestamp: string;
  access_string: string;
  access_token: string;
}

export interface QaServiceOptions {
  connectivity?: Connectivity;
}

/**
 * The one realtime connection of the signed-in session: it connects and says
 * who we are, pings every 30 s, reconnects with a growing delay, and reports
 * the current room to the API server after each connect. Pushes are read by
 * the room state, which listens to `channel.stream` and drives reconnection.
 *
 * The client knows nothing of the room state above it: it asks and tells it
 * through the two hooks below, which the app root sets once (`src/wireLayers.ts`).
 */
export class QaService {
  private static instance: QaService | undefined;

  /** The room the user is in (0 or less outside a room), reported after each connect. */
  static currentRoomId: (() => number) | undefined;
  /** A scheduled reconnect is due: connect again and listen to the new connection. */
  static onReconnect: (() => void) | undefined;

  status = SocketConnectStatus.waiting;
  /** When the server last answered a ping or connect (ms since the epoch). */
  lastPongTime = 0;
  /** Set by `websocketClose`, cleared by `websocketConnect`; while set nothing reconnects. */
  userQuit = false;
  channel: WebSocketChannel | undefined;
  heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  heartbeatSeconds = 30;
  networkSubscription: ConnectivitySubscription | undefined;
  networkLost = false;
  readonly accessSalt: Uint8Array;
  reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** Attempts since the last connect frame went out. */
  reconnectCount = 0;

  private readonly connectivity: Connectivity;
  private readonly saltText: string;

  private constructor(options: QaServiceOptions = {}) {
    this.saltText = import.meta.env.VITE_WS_SALT ?? '';
    this.accessSalt = utf8ToBytes(this.saltText);
    this.connectivity = options.connectivity ?? new Connectivity();
  }

  static getInstance(): QaService {
    return (QaService.instance ??= new QaService());
  }

  /** The instance when one was made, without making one. */
  static get created(): QaService | undefined {
    return QaService.instance;
  }

  /** Tests only: a fresh instance in place of the old one (whose timers are stopped). */
  static resetForTests(options: QaServiceOptions = {}): QaService {
    const old = QaService.instance;
    if (old) {
      clearTimeout(old.reconnectTimer);
      clearInterval(old.heartbeatTimer);
      old.networkSubscription?.cancel();
      old.channel?.closeQuietly();
    }
    QaService.instance = new QaService(options);
    return QaService.instance;
  }

  /** Lowercase hex HMAC-SHA256 of the text, keyed by the access salt. */
  encryptSHA256(text: string): string {
    return bytesToHex(hmac(sha256, this.accessSalt, utf8ToBytes(text)));
  }

  private accessFields(): AccessFields {
    const access_string = randomString(12);
    const access_timestamp = String(Date.now());
    const access_token = this.encryptSHA256(access_string + this.saltText + access_timestamp);
    return { access_timestamp, access_string, access_token };
  }

  private connectFrame(): string {
    const access = this.accessFields();
    return JSON.stringify({
      op: 'connect',
      user_id: SPUtil.getInt('USERID'),
      token: SPUtil.getString('TOKEN'),
      access_timestamp: access.access_timestamp,
      access_string: access.access_string,
      access_token: access.access_token,
      data: [],
      user_list: [],
    });
  }

  private pingFrame(): string {
    const access = this.accessFields();
    return JSON.stringify({
      op: 'ping',
      user_id: String(SPUtil.getInt('USERID')),
      token: SPUtil.getString('TOKEN'),
      access_timestamp: access.access_timestamp,
      access_token: access.access_token,
      access_string: access.access_string,
      data: [],
      user_list: [],
    });
  }

  /**
   * Opens a new connection and sends the connect frame. `channel` holds the new
   * connection before the first wait, so a caller that does not wait can listen
   * to it at once. A failure only sets `error`; the listener's handlers retry.
   */
  async websocketConnect(): Promise<void> {
    this.userQuit = false;
    let channel: WebSocketChannel | undefined;
    try {
      const frame = this.connectFrame();
      // The old socket goes first, quietly: its late events must not start a second reconnect.
      this.channel?.closeQuietly();
      this.channel = undefined;
      channel = new WebSocketChannel(ApiUrls.wsUrl);
      this.channel = channel;
      await channel.ready;
      if (this.channel !== channel) return;
      if (!channel.send(frame)) throw new Error('connection not open');
      this.status = SocketConnectStatus.connected;
      // The back-off starts again only once the server answers (`connectAccepted`): a connect frame it refuses
      // must not be retried every second.
      this.initHeaderBeat();
      this.updateUserState();
    } catch (e) {
      // An attempt that was replaced or closed meanwhile has nothing more to say.
      if (channel !== undefined && this.channel !== channel) return;
      this.status = SocketConnectStatus.error;
      wsLog(`连接失败 ${errorName(e)}`);
    }
  }

  /** The server answered our connect or ping: the next loss starts the back-off from 1 s again. */
  connectAccepted(): void {
    this.reconnectCount = 0;
  }

  /** (Re)starts the heartbeat; a connection exists now, so a pending reconnect is dropped. */
  initHeaderBeat(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
    try {
      this.heartbeatTimer = setInterval(() => {
        wsLog(`心跳 lastPongTime ${this.lastPongTime}`);
        // On a dropped connection the frame is simply lost; the listener notices the drop.
        this.channel?.send(this.pingFrame());
      }, this.heartbeatSeconds * 1000);
    } catch (e) {
      wsLog(`心跳启动失败 ${errorName(e)}`);
      void SPUtil.putBool('ISLINK', false);
    }
  }

  /** Tells the API server which room we are in; outside a room nothing is sent. */
  updateUserState(): void {
    try {
      const roomID = QaService.currentRoomId?.() ?? 0;
      if (!(roomID > 0)) return;
      HttpUtil.getInstance()
        .post('api/Chat.main/link_line', { data: { id: roomID }, showExceptionToast: false })
        .catch((e: unknown) => wsLog(`link_line 失败 ${errorName(e)}`));
    } catch (e) {
      wsLog(`link_line 未发送 ${errorName(e)}`);
    }
  }

  /** Schedules one attempt: 1, 2, 4, 8, 16 s, then 30 s each time. */
  reconnect(): void {
    if (this.userQuit) {
      wsLog('用户已主动退出，不重连');
      return;
    }
    const delay = Math.min(2 ** this.reconnectCount, 30);
    this.reconnectCount += 1;
    clearTimeout(this.reconnectTimer);
    wsLog(`${delay} 秒后重连`);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.status = SocketConnectStatus.reconnecting;
      try {
        const listenAgain = QaService.onReconnect;
        if (!listenAgain) throw new Error('QaService.onReconnect is not set');
        listenAgain();
      } catch (e) {
        wsLog(`重连失败 ${errorName(e)}`);
      }
    }, delay * 1000);
  }

  /**
   * Closes the connection and stops reconnecting until the next connect. `tellServer` false skips "off_line" when
   * the server has ended the session itself (a logout, a new password, a deleted account) and would refuse it.
   */
  websocketClose({ tellServer = true }: { tellServer?: boolean } = {}): void {
    wsLog('手动关闭');
    this.userQuit = true;
    this.status = SocketConnectStatus.close;
    if (tellServer) {
      try {
        HttpUtil.getInstance()
          .post('api/Chat.main/off_line')
          .catch((e: unknown) => wsLog(`off_line 失败 ${errorName(e)}`));
      } catch (e) {
        wsLog(`off_line 未发送 ${errorName(e)}`);
      }
    }
    this.networkSubscription?.cancel();
    this.networkSubscription = undefined;
    this.reconnectCount = 0;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
    // A plain close: the listener hears the end, and its reconnect sees userQuit.
    this.channel?.close();
    this.channel = undefined;
  }

  /** Follows the device's connectivity: a loss is remembered, and its end reconnects after 1 s. */
  monitorNetworkStatus(): Promise<void> {
    // One subscription at a time: a later sign-in starts a fresh one.
    this.networkSubscription?.cancel();
    this.networkSubscription = this.connectivity.onConnectivityChanged((kinds) => this.onConnectivity(kinds));
    return Promise.resolve();
  }

  private onConnectivity(kinds: ConnectivityResult[]): void {
    if (kinds.includes('none')) {
      this.networkLost = true;
      wsLog('monitorNetworkStatus 网络断开 ');
      return;
    }
    if (this.networkLost && (kinds.includes('wifi') || kinds.includes('mobile'))) {
      this.networkLost = false;
      this.reconnectCount = 0;
      wsLog('monitorNetworkStatus 网络恢复 ');
      this.reconnect();
    }
  }
}

import { JsonReader } from '../../model/JsonReader';
import { debugLog } from '../../utils/log';
import { ResponseStream } from '../sdk/ResponseStream';
import { StandInHost } from '../sdk/StandInHost';
import { type QQResponse, QQRet, type QQSdk, type QQWebPageShare } from './QQSdk';

/**
 * The web build's QQ: a share opens the devserver's stand-in page, where the
 * user confirms or cancels, and its answer goes out on `responses`.
 */
export class WebQQSdk implements QQSdk {
  readonly responses = new ResponseStream<QQResponse>();
  private permissionGranted = false;
  private appId: string | undefined;

  constructor(private readonly host: StandInHost = StandInHost.instance) {}

  setIsPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
    return Promise.resolve();
  }

  registerApp(appId: string, _universalLink: string): Promise<void> {
    this.appId = appId;
    debugLog('qq registered', appId);
    return Promise.resolve();
  }

  async shareWebPage(share: QQWebPageShare): Promise<string> {
    // The vendor SDK refuses to work before the user's consent and registration.
    if (!this.permissionGranted || this.appId === undefined) throw new Error('QQ SDK used before registration');
    const session = this.host.show(
      'standin/share',
      {
        platform: 'qq',
        scene: String(share.scene),
        url: share.targetUrl,
        title: share.title,
        description: share.summary ?? '',
        image: share.imageUri ?? '',
      },
      { title: 'QQ' },
    );
    void session.answer.then((answer) => {
      this.responses.add({
        kind: 'share',
        requestId: session.requestId,
        ret: answer ? (JsonReader.asInt(answer.ret) ?? QQRet.common) : QQRet.userCancel,
        msg: JsonReader.of(answer).str('msg') ?? '',
      });
    });
    return session.requestId;
  }
}

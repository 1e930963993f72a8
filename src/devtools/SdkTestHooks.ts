import { ShareData } from '../model/ShareData';
import { Alipay } from '../platform/alipay/Alipay';
import { QQ } from '../platform/qq/QQ';
import { StandInHost } from '../platform/sdk/StandInHost';
import { WeChat } from '../platform/wechat/WeChat';
import { AlipayUtil } from '../utils/AlipayUtil';
import { WeChatUtil } from '../utils/WeChatUtil';
import { showShareDialog } from '../widgets/dialogs/common/ShareDialog';

/**
 * What browser tests reach of the SDKs (`await window.__app.sdk()`): the
 * helpers, the SDKs' streams, the share sheet, and the stand-in layer, whose
 * `answer` settles the open request without its page.
 */
export const SdkTestHooks = {
  standIn: StandInHost.instance,
  WeChat,
  QQ,
  Alipay,
  WeChatUtil,
  AlipayUtil,
  showShareDialog: (json: Record<string, unknown>) => showShareDialog(ShareData.fromJson(json)),
};

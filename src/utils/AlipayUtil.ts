import { JsonReader } from '../model/JsonReader';
import { Alipay } from '../platform/alipay/Alipay';
import type { AlipayResult, AlipaySdk } from '../platform/alipay/AlipaySdk';
import type { PayOutcome } from '../platform/sdk/PayOutcome';
import { errorText } from './errorText';
import { debugLog } from './log';

/**
 * The app's calls into the Alipay SDK. The result of a payment comes on the
 * SDK's pay-result stream (`AlipayUtil.alipay.payResults`).
 */
export const AlipayUtil = {
  /** The one handle to the Alipay SDK, made at its first use; callers fetch it to listen before they pay. */
  get alipay(): AlipaySdk {
    return Alipay.instance;
  },

  /**
   * Starts Alipay for the server-signed order string, with the SDK's loading
   * indicator and no dynamic launch. Resolves with the request id once the
   * SDK has the order; nothing when it refused it (logged).
   */
  async unsafePay(orderInfo: string): Promise<string | undefined> {
    try {
      return await AlipayUtil.alipay.pay(orderInfo, { showLoading: true, dynamicLaunch: false });
    } catch (err) {
      debugLog('alipay failed', errorText(err));
      return undefined;
    }
  },

  /** The result status read as an integer: 9000 paid, 6001 cancelled by the user, anything else failed. */
  payOutcome(result: Pick<AlipayResult, 'resultStatus'>): PayOutcome {
    const status = JsonReader.asInt(result.resultStatus);
    if (status === 9000) return 'paid';
    return status === 6001 ? 'cancelled' : 'failed';
  },
};

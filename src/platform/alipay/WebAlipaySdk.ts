import { JsonReader } from '../../model/JsonReader';
import { ResponseStream } from '../sdk/ResponseStream';
import { StandInHost } from '../sdk/StandInHost';
import { type AlipayPayOptions, type AlipayResult, type AlipaySdk, AlipayStatus } from './AlipaySdk';

/**
 * The web build's Alipay: a payment opens the devserver's stand-in page, where
 * the user pays, cancels or fails it, and its result goes out on `payResults`.
 */
export class WebAlipaySdk implements AlipaySdk {
  readonly payResults = new ResponseStream<AlipayResult>();

  constructor(private readonly host: StandInHost = StandInHost.instance) {}

  async pay(orderInfo: string, options: AlipayPayOptions = {}): Promise<string> {
    if (orderInfo === '') throw new Error('empty Alipay order');
    const session = this.host.show(
      'standin/alipay/pay',
      { order: orderInfo },
      { title: '支付宝', showLoading: options.showLoading ?? true },
    );
    void session.answer.then((answer) => {
      const reader = JsonReader.of(answer);
      this.payResults.add({
        requestId: session.requestId,
        resultStatus: answer ? (reader.str('resultStatus') ?? AlipayStatus.failed) : AlipayStatus.cancelled,
        result: reader.str('result') ?? '',
        memo: reader.str('memo') ?? (answer ? '' : '用户取消'),
      });
    });
    return session.requestId;
  }
}

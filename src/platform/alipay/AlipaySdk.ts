import type { ResponseStream } from '../sdk/ResponseStream';

/** Alipay's result statuses as the SDK sends them (text). */
export const AlipayStatus = {
  paid: '9000',
  cancelled: '6001',
  failed: '4000',
} as const;

export interface AlipayPayOptions {
  /** The SDK's own loading indicator while it starts. */
  showLoading?: boolean;
  /** Whether the SDK may launch Alipay dynamically. */
  dynamicLaunch?: boolean;
}

export interface AlipayResult {
  /** The request this answers. */
  requestId: string;
  /** A number as text; empty when the SDK sent none. */
  resultStatus: string;
  result: string;
  memo: string;
}

/**
 * The Alipay SDK as the app uses it. `pay` resolves with the request's id once
 * the SDK has taken the order; the result comes on `payResults`.
 */
export interface AlipaySdk {
  pay(orderInfo: string, options?: AlipayPayOptions): Promise<string>;
  readonly payResults: ResponseStream<AlipayResult>;
}

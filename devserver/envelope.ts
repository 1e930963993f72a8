/** The one reply shape of the API: "code" 1 is success, anything else a refusal. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  /** Unix seconds as text; clients reject a number here. */
  time: string;
  data: T | null;
}

export function unixSeconds(ms: number = Date.now()): number {
  return Math.floor(ms / 1000);
}

export function envelope<T>(code: number, msg: string, data?: T): Envelope<T> {
  return { code, msg, time: String(unixSeconds()), data: data === undefined ? null : data };
}

export function ok<T>(data?: T, msg = '操作成功'): Envelope<T> {
  return envelope(1, msg, data);
}

export function fail(msg: string, code = 0, data?: unknown): Envelope {
  return envelope(code, msg, data);
}

export function isEnvelope(value: unknown): value is Envelope {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as Record<string, unknown>).code === 'number'
  );
}

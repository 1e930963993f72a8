/** The error handed to a request's error callback. */
export class ErrorEntity {
  /** The server's "code" (POST), 9999 (GET server failure) or 1111 (transport failure). */
  readonly code: number;
  /** The server's "msg" or the client's default text. */
  readonly message: string;
  /** The reply's "data" when it is an object (POST server failures only). */
  readonly data?: Record<string, unknown>;

  constructor(fields: { code: number; message: string; data?: Record<string, unknown> }) {
    this.code = fields.code;
    this.message = fields.message;
    this.data = fields.data;
  }

  /** For debug lines. */
  toString(): string {
    return JSON.stringify({ code: this.code, message: this.message, data: this.data ?? null });
  }
}

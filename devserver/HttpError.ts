import { fail } from './envelope';

/** Thrown by a handler to answer with a non-200 status (the client treats these as transport failures). */
export class HttpError extends Error {
  readonly status: number;
  readonly body: unknown;

  constructor(status: number, msg = `HTTP ${status}`, body?: unknown) {
    super(msg);
    this.status = status;
    this.body = body ?? fail(msg);
  }
}

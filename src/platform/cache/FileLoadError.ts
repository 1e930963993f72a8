/** A file that could not be had: `status` is the server's answer, 0 when none came (offline, refused). */
export class FileLoadError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'FileLoadError';
    this.status = status;
  }
}

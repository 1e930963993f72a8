/**
 * The temporary directory: files by path, held in memory for the page's run (a browser has no file system the
 * app may write). Paths are "/tmp/<name>".
 */
const files = new Map<string, Blob>();

export const TempFiles = {
  /** The path of a file of that name in the temporary directory. */
  path(name: string): string {
    return `/tmp/${name}`;
  },
  write(path: string, file: Blob): void {
    files.set(path, file);
  },
  read(path: string): Blob | undefined {
    return path === '' ? undefined : files.get(path);
  },
  exists(path: string): boolean {
    return path !== '' && files.has(path);
  },
  delete(path: string): void {
    files.delete(path);
  },
};

/** The address of a bundled asset ("assets/…"); an address that is already absolute stays as it is. */
export function assetUrl(path: string): string {
  return /^(\/|[a-z]+:)/i.test(path) ? path : `/${path}`;
}

/** Whether an address names an SVGA animation: ".svga" anywhere in it, a query included. */
export function isSvgaAddress(url: string | null | undefined): boolean {
  return url?.includes('.svga') ?? false;
}

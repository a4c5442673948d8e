/** An address is an SVGA movie when it mentions ".svga" anywhere: query parts follow it on the CDN. */
export function isSvgaAddress(url: string): boolean {
  return url.includes('.svga');
}

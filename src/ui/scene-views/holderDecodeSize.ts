/** The decode size of a holder picture: the box at the pixel ratio, no more than the real size. */
export function holderDecodeSize(
  width: number,
  height: number,
  pixelRatio: number,
  realWidth = width * pixelRatio,
  realHeight = height * pixelRatio,
): { cacheWidth: number | undefined; cacheHeight: number | undefined } {
  const some = (value: number) => (value > 0 ? value : undefined);
  if (realWidth === 0 || realHeight === 0) {
    return { cacheWidth: some(Math.trunc(realWidth)), cacheHeight: some(Math.trunc(realHeight)) };
  }
  return {
    cacheWidth: some(Math.trunc(Math.min(width * pixelRatio, realWidth))),
    cacheHeight: some(Math.trunc(Math.min(height * pixelRatio, realHeight))),
  };
}

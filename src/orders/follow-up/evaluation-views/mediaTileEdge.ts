import { designPx } from '@/base/screen';

/** (screen width − 72) / 4, the 72 scaled: side paddings of 20, three gaps of 10 and 2 to spare. */
export function mediaTileEdge(screenWidth: number): number {
  return (screenWidth - designPx(72, screenWidth)) / 4;
}

import { designPx } from '@/base/screen';

/** A cell's usual height, design units: cells not drawn yet are placed by it. */
const CELL_ESTIMATE = 330;

/** The height (px, margins included) a cell not drawn yet is taken to have. */
export function estimatedCellHeight(): number {
  return designPx(CELL_ESTIMATE);
}

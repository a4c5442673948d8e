import { cssColor } from '@/base/screen';

import type { BoxShadow } from '../style/styleReaders';

/** Shadows as CSS, lengths as given in px. */
export function boxShadowCss(shadows: readonly BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows.map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${s.spread}px ${cssColor(s.color)}`).join(', ');
}

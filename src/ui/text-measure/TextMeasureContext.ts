import { createContext, useContext } from 'react';

import type { TextMeasure } from './TextMeasure';
import { documentTextMeasure } from './TextMeasure';

/** The text measure of the views below; the document's own when no provider gives one. */
export const TextMeasureContext = createContext<TextMeasure | null>(null);

/** The text measure in effect. */
export function useTextMeasure(): TextMeasure {
  return useContext(TextMeasureContext) ?? documentTextMeasure();
}

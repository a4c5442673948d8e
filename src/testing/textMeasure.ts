import type { TextBox, TextMeasure, TextStyle } from '@/ui/text-measure';
import { DEFAULT_MAX_LINES } from '@/ui/text-measure';

/** Wide (CJK and full-width) characters take a whole em in the test measure, the rest half of one. */
function advance(character: string, fontSize: number): number {
  return /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(
    character,
  )
    ? fontSize
    : fontSize / 2;
}

/**
 * A text measure for jsdom, which lays nothing out: characters of fixed advances, lines of
 * `fontSize × (lineHeight ?? 1.2)`, greedy wrapping by character, line feeds honoured.
 */
export function createTestTextMeasure(): TextMeasure {
  const lineHeight = (style: TextStyle) => style.fontSize * (style.lineHeight ?? 1.2);
  const width = (text: string, style: TextStyle) => {
    let sum = 0;
    for (const character of text) sum += advance(character, style.fontSize);
    return sum;
  };
  return {
    width,
    height(text: string, style: TextStyle, box: TextBox = {}) {
      if (text === '') return 0;
      let lines = 0;
      for (const paragraph of text.split('\n')) {
        let line = 0;
        lines += 1;
        for (const character of paragraph) {
          const step = advance(character, style.fontSize);
          if (box.maxWidth !== undefined && line > 0 && line + step > box.maxWidth) {
            lines += 1;
            line = 0;
          }
          line += step;
        }
      }
      return Math.min(lines, box.maxLines ?? DEFAULT_MAX_LINES) * lineHeight(style);
    },
  };
}

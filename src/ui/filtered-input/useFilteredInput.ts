import type { ChangeEvent, CompositionEvent } from 'react';
import { useRef } from 'react';

/**
 * A field's input rule: given the text it holds and the text typed or pasted into it, the text it
 * keeps (the new text, a cleaned copy of it, or the old text to refuse the edit).
 */
export type InputRule = (oldValue: string, newValue: string) => string;

/** The props a filtered `<input>` spreads. */
export interface FilteredInputProps {
  value: string;
  onChange(event: ChangeEvent<HTMLInputElement>): void;
  onCompositionStart(): void;
  onCompositionEnd(event: CompositionEvent<HTMLInputElement>): void;
}

/**
 * A controlled input whose text passes `rule`. While an input method composes, the text is shown as
 * typed (the input method needs it) and the rule runs once on commit, against the text from before
 * the composition: the composed text itself is never what it is checked against.
 */
export function useFilteredInput(
  value: string,
  onChange: (text: string) => void,
  rule: InputRule,
): FilteredInputProps {
  const before = useRef<string | null>(null);
  return {
    value,
    onChange(event) {
      const typed = event.target.value;
      onChange(before.current === null ? rule(value, typed) : typed);
    },
    onCompositionStart() {
      before.current ??= value;
    },
    onCompositionEnd(event) {
      const old = before.current ?? value;
      before.current = null;
      onChange(rule(old, event.currentTarget.value));
    },
  };
}

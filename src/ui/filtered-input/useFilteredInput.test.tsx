// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { idCardTextInput } from '@/ui/id-card-input';

import type { InputRule } from './useFilteredInput';
import { useFilteredInput } from './useFilteredInput';

// Each case renders a field with the same test id, and getByTestId throws when it finds more than
// one.
afterEach(cleanup);

/**
 * Ignores the old text, so it strips an edit but never refuses one: '4a5' becomes '45'.
 */
const digitsOnly: InputRule = (_old, typed) => typed.replace(/\D/g, '');

/**
 * Keeps the text in state as a real parent would, so what the rule returns comes back as `value`
 * and is the old text of the next edit.
 */
function Field({ rule, initial }: { rule: InputRule; initial: string }): ReactNode {
  const [text, setText] = useState(initial);
  return <input data-testid="field" {...useFilteredInput(text, setText, rule)} />;
}

/** Types `steps` into the field: a text is one plain edit, `{ime: [...]}` one composition of those texts. */
type Step = string | { ime: string[] };
/**
 * Renders the field once, plays the steps in order and returns the text left in it. State carries
 * over between steps, so a later step is checked against what the earlier ones kept.
 */
function type(initial: string, rule: InputRule, steps: Step[]): string {
  render(<Field rule={rule} initial={initial} />);
  const field = screen.getByTestId<HTMLInputElement>('field');
  for (const step of steps) {
    if (typeof step === 'string') {
      fireEvent.change(field, { target: { value: step } });
      continue;
    }
    fireEvent.compositionStart(field);
    // The hook passes these texts on unfiltered, because the composition start has already stored
    // the old text.
    for (const text of step.ime) fireEvent.change(field, { target: { value: text } });
    // No text is passed here: the hook reads the commit from the field itself, so the last
    // composed text must already be in it.
    fireEvent.compositionEnd(field);
  }
  return field.value;
}

/**
 * Seventeen digits, so one more character completes the number and a second one is too many.
 */
const ID17 = '11010119900307123';

describe('useFilteredInput', () => {
  // In the row with two compositions, the first stores '1' and commits '12'. The second must then
  // store '12', so that refusing '12ab' falls back to '12' and not to '1'.
  it.each<[string, string, InputRule, Step[], string]>([
    [
      'ID number: letters composed onto digits are refused',
      '110101199003071',
      idCardTextInput,
      [{ ime: ['110101199003071a', '110101199003071ab'] }],
      '110101199003071',
    ],
    [
      'ID number: digits composed are kept',
      '1101011990030',
      idCardTextInput,
      [{ ime: ['11010119900307', '110101199003071'] }],
      '110101199003071',
    ],
    [
      'ID number: a composed "X" ends a 17-digit number',
      ID17,
      idCardTextInput,
      [{ ime: [`${ID17}X`] }],
      `${ID17}X`,
    ],
    [
      'ID number: a composed 19th character is refused',
      `${ID17}4`,
      idCardTextInput,
      [{ ime: [`${ID17}45`] }],
      `${ID17}4`,
    ],
    ['ID number: a plain letter is refused, digits after it kept', '1', idCardTextInput, ['1a', '12'], '12'],
    [
      'ID number: two compositions, the second checked against the first one kept',
      '1',
      idCardTextInput,
      [{ ime: ['12'] }, { ime: ['12ab'] }],
      '12',
    ],
    [
      'digits: a composition is stripped to its digits on commit',
      '1',
      digitsOnly,
      [{ ime: ['1h', '1hao', '1好3'] }],
      '13',
    ],
    ['digits: a plain edit is stripped at once', '', digitsOnly, ['4a5'], '45'],
  ])('%s', (_name, initial, rule, steps, kept) => {
    expect(type(initial, rule, steps)).toBe(kept);
  });

  // Looks at the field in the middle of a composition, which `type` cannot do: '1ab' stays visible
  // until the end event runs the rule on '1' and '1ab', which gives back '1'.
  it('shows the composing text as typed until the commit', () => {
    render(<Field rule={idCardTextInput} initial="1" />);
    const field = screen.getByTestId<HTMLInputElement>('field');
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '1ab' } });
    expect(field.value).toBe('1ab');
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('1');
  });
});

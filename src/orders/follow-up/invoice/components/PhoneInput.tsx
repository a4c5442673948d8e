import type { ReactNode } from 'react';
import { useRef } from 'react';

import { phoneCharacters } from './phoneCharacters';

export interface PhoneInputProps {
  value: string;
  placeholder: string;
  className?: string;
  testId?: string;
  onChange: (text: string) => void;
}

/** A one-line phone field: other characters are dropped once an IME composition (if any) has ended. */
export function PhoneInput({ value, placeholder, className, testId, onChange }: PhoneInputProps): ReactNode {
  const composing = useRef(false);
  return (
    <input
      className={className}
      data-testid={testId}
      type="text"
      inputMode="tel"
      placeholder={placeholder}
      value={value}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        onChange(phoneCharacters(event.currentTarget.value));
      }}
      onChange={(event) => {
        const text = event.target.value;
        onChange(composing.current ? text : phoneCharacters(text));
      }}
    />
  );
}

import type { ReactNode } from 'react';

import { useFilteredInput } from '@/ui/filtered-input';

import { phoneCharacters } from './phoneCharacters';

export interface PhoneInputProps {
  value: string;
  placeholder: string;
  className?: string;
  testId?: string;
  onChange: (text: string) => void;
}

const keepPhoneCharacters = (_old: string, typed: string): string => phoneCharacters(typed);

/** A one-line phone field: other characters are dropped once an IME composition (if any) has ended. */
export function PhoneInput({ value, placeholder, className, testId, onChange }: PhoneInputProps): ReactNode {
  const input = useFilteredInput(value, onChange, keepPhoneCharacters);
  return (
    <input
      className={className}
      data-testid={testId}
      type="text"
      inputMode="tel"
      placeholder={placeholder}
      {...input}
    />
  );
}

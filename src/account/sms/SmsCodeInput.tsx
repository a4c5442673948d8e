import type { ReactNode } from 'react';

import { AccountInput } from '../shared';
import { SmsCodeButton } from './SmsCodeButton';
import type { SmsCodeSender } from './SmsCodeSender';

/** What a page state offers its SMS-code step. */
export interface SmsCodeStep {
  readonly sender: SmsCodeSender;
  setCode(text: string): void;
  sendCode(): Promise<unknown>;
}

/** Props of {@link SmsCodeInput}. */
export interface SmsCodeInputProps {
  step: SmsCodeStep;
  code: string;
  testId: string;
  placeholder: string;
  /** The code button's idle colour; the pages but login and reset use gold. */
  idleColor?: string;
  /** After the state took a typed change. */
  onTyped?: (text: string) => void;
}

/** The SMS-code line of the account forms: the numeric input and its send button. */
export function SmsCodeInput({
  step,
  code,
  testId,
  placeholder,
  idleColor = '#BE965A',
  onTyped,
}: SmsCodeInputProps): ReactNode {
  return (
    <AccountInput
      testId={testId}
      placeholder={placeholder}
      inputMode="numeric"
      value={code}
      onChange={(text) => {
        step.setCode(text);
        onTyped?.(text);
      }}
      onClear={() => {
        step.setCode('');
      }}
      trailing={
        <SmsCodeButton sender={step.sender} idleColor={idleColor} onTap={() => void step.sendCode()} />
      }
    />
  );
}

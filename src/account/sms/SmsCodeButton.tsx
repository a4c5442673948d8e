import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';

import type { SmsCodeSender } from './SmsCodeSender';

import './SmsCodeButton.css';

/** Props of {@link SmsCodeButton}. */
export interface SmsCodeButtonProps {
  sender: SmsCodeSender;
  /** The idle text's colour (the login page's orange, the other pages' gold). */
  idleColor: string;
  onTap: () => void;
}

/** The code button: its idle label in `idleColor`, the seconds left in grey while counting. */
export function SmsCodeButton({ sender, idleColor, onTap }: SmsCodeButtonProps): ReactNode {
  const { text, idle } = useListenable(sender, (s) => s.snapshot);
  return (
    <button
      type="button"
      data-testid="sms-code-button"
      className="voz-sms-code-button"
      style={{ color: idle ? idleColor : '#999999' }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

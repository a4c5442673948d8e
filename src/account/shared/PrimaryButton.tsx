import type { ReactNode } from 'react';

import './PrimaryButton.css';

/** The account pages' primary control: the gold gradient; while disabled a faint gold and taps do nothing. */
export function PrimaryButton({
  text,
  enabled,
  onTap,
  testId,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`voz-account-primary${enabled ? '' : ' voz-account-primary-off'}`}
      data-testid={testId}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      {text}
    </button>
  );
}

import type { ReactNode } from 'react';

/** Props of an on/off switch. */
export interface SwitchProps {
  checked: boolean;
  onChange: (value: boolean) => void;
  /** The accessible name. */
  label: string;
}

/** An on/off switch drawn over a checkbox, so it works with the keyboard and screen readers. */
export function Switch({ checked, onChange, label }: SwitchProps): ReactNode {
  return (
    <input
      type="checkbox"
      role="switch"
      className="voz-debug-switch"
      aria-label={label}
      checked={checked}
      onChange={(event) => {
        onChange(event.currentTarget.checked);
      }}
    />
  );
}

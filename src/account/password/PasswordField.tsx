import type { ReactNode } from 'react';
import { useState } from 'react';

import { AccountInput } from '../shared';

/** A password input: obscured until its eye is tapped, with its clear icon. */
export function PasswordField({
  value,
  onChange,
  placeholder,
  testId,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testId: string;
}): ReactNode {
  const [visible, setVisible] = useState(false);
  return (
    <AccountInput
      testId={testId}
      placeholder={placeholder}
      secret
      visible={visible}
      onToggleVisible={() => {
        setVisible(!visible);
      }}
      value={value}
      onChange={onChange}
      onClear={() => {
        onChange('');
      }}
    />
  );
}

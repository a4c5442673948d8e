import type { ReactNode } from 'react';

import { PasswordField } from './PasswordField';
import { PASSWORD_HINT } from './passwordRules';

/** Props of {@link NewPasswordFields}. */
export interface NewPasswordFieldsProps {
  /** The pages' test ids are `<prefix>-new` and `<prefix>-confirm`. */
  testIdPrefix: string;
  newPassword: string;
  confirmation: string;
  onNewPassword: (text: string) => void;
  onConfirmation: (text: string) => void;
  /** Shown between the two inputs; null shows nothing. */
  error: string | null;
  placeholders?: { readonly newPassword: string; readonly confirmation: string };
}

const SET_PLACEHOLDERS = { newPassword: '请设置新密码', confirmation: '请验证新密码' } as const;

/** The new password, its confirmation, the rule's error between them and the rule's hint below. */
export function NewPasswordFields({
  testIdPrefix,
  newPassword,
  confirmation,
  onNewPassword,
  onConfirmation,
  error,
  placeholders = SET_PLACEHOLDERS,
}: NewPasswordFieldsProps): ReactNode {
  return (
    <>
      <PasswordField
        testId={`${testIdPrefix}-new`}
        placeholder={placeholders.newPassword}
        value={newPassword}
        onChange={onNewPassword}
      />
      {error !== null && <p className="voz-password-error">{error}</p>}
      <PasswordField
        testId={`${testIdPrefix}-confirm`}
        placeholder={placeholders.confirmation}
        value={confirmation}
        onChange={onConfirmation}
      />
      <p className="voz-password-hint">{PASSWORD_HINT}</p>
    </>
  );
}

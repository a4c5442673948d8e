import type { ReactNode } from 'react';

import deleteIcon from './images/icon_login_delete.svg';
import invisibleIcon from './images/icon_login_invisible.svg';
import visibleIcon from './images/icon_login_visible.svg';

import './AccountInput.css';

/** Props of {@link AccountInput}. */
export interface AccountInputProps {
  value: string;
  /** Every typed or pasted change; the owner filters it and passes the kept text back as `value`. */
  onChange: (text: string) => void;
  /** The clear icon, shown while the input holds text. */
  onClear: () => void;
  placeholder: string;
  inputMode?: 'tel' | 'numeric' | 'text';
  /** A password: hidden unless `visible`, with the eye icon. */
  secret?: boolean;
  visible?: boolean;
  onToggleVisible?: () => void;
  /** Text before the input (e.g. "+86"). */
  leading?: ReactNode;
  /** After the clear icon, behind a thin divider (the code button). */
  trailing?: ReactNode;
  testId: string;
}

/** One input line of the account forms: the field, its eye and clear icons, and what trails it. */
export function AccountInput({
  value,
  onChange,
  onClear,
  placeholder,
  inputMode = 'text',
  secret = false,
  visible = false,
  onToggleVisible,
  leading,
  trailing,
  testId,
}: AccountInputProps): ReactNode {
  return (
    <div className="voz-account-input">
      {leading}
      <input
        className="voz-account-input-field"
        data-testid={testId}
        value={value}
        placeholder={placeholder}
        inputMode={inputMode}
        type={secret && !visible ? 'password' : inputMode === 'tel' ? 'tel' : 'text'}
        autoComplete="off"
        onChange={(event) => {
          onChange(event.target.value);
        }}
      />
      {secret && (
        <button
          type="button"
          className="voz-account-input-icon"
          aria-label={visible ? '隐藏密码' : '显示密码'}
          data-testid={`${testId}-eye`}
          onClick={onToggleVisible}
        >
          <img src={visible ? visibleIcon : invisibleIcon} alt="" draggable={false} />
        </button>
      )}
      {value !== '' && (
        <button
          type="button"
          className="voz-account-input-icon"
          aria-label="清除"
          data-testid={`${testId}-clear`}
          onClick={onClear}
        >
          <img src={deleteIcon} alt="" draggable={false} />
        </button>
      )}
      {trailing !== undefined && (
        <>
          <span className="voz-account-input-divider" />
          {trailing}
        </>
      )}
    </div>
  );
}

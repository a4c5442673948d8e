/*
 * Draws the header shared by the text and gender editors and passes taps back to the page, holding
 * no state of its own.
 */
import type { ReactNode } from 'react';

import backIcon from '../images/icon_appbar_back.svg';

/** The editors' 44 high header: back at the left, the title, "保存" at the right. */
export function ProfileHeader({
  title,
  saveEnabled,
  saveColor,
  onBack,
  onSave,
}: {
  title: string;
  saveEnabled: boolean;
  /**
   * Wins over both default colors, so the look no longer follows saveEnabled.
   */
  saveColor?: string;
  onBack: () => void;
  onSave: () => void;
}): ReactNode {
  return (
    <div className="profile-header">
      <button
        type="button"
        className="profile-header__back"
        aria-label="返回"
        data-testid="profile-back"
        onClick={onBack}
      >
        <img src={backIcon} alt="" width={24} height={24} />
      </button>
      <h1 className="profile-header__title">{title}</h1>
      <button
        type="button"
        className="profile-header__save"
        data-testid="profile-save"
        style={{ color: saveColor ?? (saveEnabled ? '#ffffff' : '#eeeeee') }}
        onClick={() => {
          // The button is not disabled in the DOM, so this check alone stops a tap while saving is
          // off.
          if (saveEnabled) onSave();
        }}
      >
        保存
      </button>
    </div>
  );
}

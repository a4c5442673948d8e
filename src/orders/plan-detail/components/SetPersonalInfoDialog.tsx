/*
 * Asks for a full name, an ID number and consent, and hands them to the caller by closing with a
 * result. The three inputs are local state and are judged together by `checkAndApply` at
 * submission, not while typing. A failed check shows its toast and keeps the dialog open with the
 * entries in place. The two policy links open through the app's router, apart from the form's own
 * flow.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { logInfoToHost } from '@/base/log';
import { LocalRouter } from '@/base/navigation';
import { showToast } from '@/base/bridges/toast';
import { useCloseOverlay } from '@/ui/dialog';
import { useFilteredInput } from '@/ui/filtered-input';
import { idCardTextInput } from '@/ui/id-card-input';

import { checkAndApply, policyLinks } from '../personalInfo';

import './SetPersonalInfoDialog.css';

/**
 * Groups this dialog's lines in the host log.
 */
const TAG = 'SetPersonalInfoDialog';
/**
 * Drops focus so the on-screen keyboard closes; does nothing when no HTML element has it.
 */
function hideTextInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * "补充个人信息": full name and ID number with the consent to the signature service's terms; closes with
 * the cleaned `PersonalInfoData`, false for "取消", nothing for the back key. Sends nothing itself.
 */
export function SetPersonalInfoDialog(): ReactNode {
  const close = useCloseOverlay();
  // Starts unticked each time the dialog opens, because the state goes away with it. Its value is
  // part of the check, so the box cannot simply be removed.
  const [consent, setConsent] = useState(false);
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  // Supplies the props spread onto the ID field, so typed text passes the ID-card filter before it
  // is stored. The name field has no such filter.
  const idInput = useFilteredInput(idNumber, setIdNumber, idCardTextInput);

  const submit = () => {
    // The result is either `ok` with cleaned data or a toast text; the raw entries are never
    // passed to the caller.
    const result = checkAndApply(name, idNumber, consent);
    if (result.ok) close(result.data);
    else showToast(result.toast);
  };
  const open = (link: string) => {
    // Fire and forget: the dialog does not wait for the page and keeps its entries.
    void LocalRouter.goToPage(link);
  };

  return (
    <div
      className="personal-info"
      data-testid="personal-info"
      onClick={(event) => {
        // Taps on an input must keep the focus they have just given. The checkbox is an input as
        // well and is therefore skipped here.
        if (!(event.target instanceof HTMLInputElement)) hideTextInput();
      }}
    >
      <div className="personal-info__box">
        <div className="personal-info__title">补充个人信息</div>
        <label className="personal-info__row">
          <span className="personal-info__label">姓名</span>
          <input
            className="personal-info__input"
            data-testid="personal-info-name"
            placeholder="请填写真实姓名"
            value={name}
            onChange={(event) => {
              setName(event.target.value);
            }}
          />
        </label>
        <label className="personal-info__row">
          <span className="personal-info__label">身份证号</span>
          <input
            className="personal-info__input"
            data-testid="personal-info-id"
            placeholder="请填写18位身份证账号"
            inputMode="text"
            {...idInput}
          />
        </label>
        <div className="personal-info__consent">
          <input
            type="checkbox"
            className="personal-info__check"
            data-testid="personal-info-consent"
            checked={consent}
            onChange={(event) => {
              // Needed because the click handler of the outer box ignores inputs, so ticking would
              // otherwise leave the keyboard open.
              hideTextInput();
              const next = event.target.checked;
              setConsent(next);
              // Logs just the word true or false; name and ID number stay out of the log.
              logInfoToHost(TAG, String(next));
            }}
          />
          <span className="personal-info__text">
            尊敬的用户，在线签约功能由第三方电子签章服务公司-“岑企通“提供，为此岑企通需要收集您的姓名、人脸识别信息和身份证信息，如果您点击同意代表您已经阅读并充分认可岑悦章的《
            <a
              className="personal-info__link"
              onClick={(event) => {
                // The anchor has no `href`, so the page opens through `open` alone; any default
                // action of the click is cancelled.
                event.preventDefault();
                // The links are looked up at the tap, not when the dialog is drawn, so they are
                // those in force at that moment.
                open(policyLinks().terms);
              }}
            >
              服务条款
            </a>
            》和《
            <a
              className="personal-info__link"
              onClick={(event) => {
                event.preventDefault();
                open(policyLinks().privacy);
              }}
            >
              岑企通隐私政策
            </a>
            》。
          </span>
        </div>
        <div className="personal-info__divider" />
        <div className="personal-info__buttons">
          <button
            type="button"
            className="personal-info__button"
            onClick={() => {
              // False marks a deliberate cancel, which the caller can tell apart from a close
              // without a value.
              close(false);
            }}
          >
            取消
          </button>
          <span className="personal-info__vdivider" />
          <button
            type="button"
            className="personal-info__button personal-info__button--submit"
            onClick={submit}
          >
            提交
          </button>
        </div>
      </div>
    </div>
  );
}

/*
 * Draws the cancellation request form and passes what the user does to a page state object, which
 * holds all form data, checks it and sends it. The outer component creates that state and picks
 * one of four views from its snapshot; the form view exists just while the snapshot carries a
 * form. Inputs are controlled: an edit calls a setter, the state publishes a new form, and the
 * fields redraw from it. Focus matters as well as text, because leaving the phone field validates
 * it and may overwrite what was typed.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';
import { CacheNetworkImage } from '@/ui/image';

import arrowDown from '../assets/icon_arrow_down.svg';
import defaultContent from '../assets/icon_default_cancel_order_content.svg';
import star from '../assets/icon_requirement_star.svg';
import { EvaluationSelectOnlyImage } from '../select-only-image';

import { showCancelReasonSheet } from './components/showCancelReasonSheet';
import type { CancelForm } from './CancelOrderPageState';
import { defaultCancelOrderDeps } from './cancelOrderDeps';
import { CancelOrderPageState, fieldErrors, submitActive } from './CancelOrderPageState';

import './CancelOrderPage.css';

/** Props of the cancel page: the route's values. */
export interface CancelOrderPageProps {
  /**
   * May be undefined; the state then loads and submits with an empty string in its place.
   */
  businessNo?: string | undefined;
}

/**
 * Blurring does more than close the keyboard: if the phone field has the focus, its onBlur runs
 * and the number is validated at that moment.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "订单取消": the reason, the contact, a description and pictures for a cancellation request. */
export function CancelOrderPage({ businessNo }: CancelOrderPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new CancelOrderPageState(businessNo, defaultCancelOrderDeps(services, navigation, route)),
  );
  // The state replaces the snapshot object on each change and never edits the form in place, so
  // selecting the whole snapshot is enough to pick up any field change.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="cancel-order-page">
      <LocalAppb
        title="订单取消"
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      {body.kind === 'loading' && <LoadingWidget />}
      {body.kind === 'empty' && <NoneOrderWidget />}
      {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.load()} />}
      {body.kind === 'form' && <CancelFormView state={state} form={body.form} />}
    </div>
  );
}

/**
 * Keeps no state of its own: error colours and the button's look are worked out from the form on
 * every render, so they can't drift from the values shown.
 */
function CancelFormView({ state, form }: { state: CancelOrderPageState; form: CancelForm }): ReactNode {
  const navigation = useNavigation();
  const errors = fieldErrors(form);
  const active = submitActive(form);
  // The sheet opens on selectedIndex, which is 0 after loading even though no reason counts as
  // chosen yet. Confirming that preselected row therefore still has to go through selectReason,
  // which sets reasonChosen.
  const openSheet = async () => {
    hideKeyboard();
    const index = await showCancelReasonSheet(navigation, form.reasonTexts, form.selectedIndex);
    // An undefined answer leaves the earlier choice as it was. The test is against undefined and
    // not falsiness because index 0 is a valid reason.
    if (index !== undefined) state.selectReason(index);
  };
  return (
    <>
      <div
        className="cancel-order-page__scroll"
        onClick={(event) => {
          // Clicks bubble up here from the whole scroll area. Those on an input or textarea are
          // left out, otherwise tapping a field would take away the focus it had just received.
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
            hideKeyboard();
        }}
      >
        <section className="cancel-order-page__card">
          <SectionTitle text="取消内容" />
          <div className="cancel-order-page__content">
            {form.hasThumbnail ? (
              <span className="cancel-order-page__thumbnail">
                <CacheNetworkImage
                  type="autoRefresh"
                  url={form.info.thumbnail ?? ''}
                  fit="cover"
                  height={Infinity}
                  errorBuilder={() => <img src={defaultContent} alt="" draggable={false} />}
                />
              </span>
            ) : (
              <img className="cancel-order-page__thumbnail" src={defaultContent} alt="" draggable={false} />
            )}
            <span className="cancel-order-page__project">{form.info.projectName ?? ''}</span>
          </div>
        </section>
        <section className="cancel-order-page__card">
          <SectionTitle text="取消信息" />
          <FieldRow label="取消原因">
            <button
              type="button"
              className="cancel-order-page__reason"
              data-testid="cancel-reason-row"
              data-chosen={form.reasonChosen}
              onClick={() => void openSheet()}
            >
              <span className="cancel-order-page__reason-text">{form.shownReason}</span>
              <img src={arrowDown} alt="" width={14} height={14} />
            </button>
          </FieldRow>
          <FieldRow label="联系人">
            <input
              className="cancel-order-page__input"
              data-testid="cancel-name"
              data-error={errors.nameText}
              data-hint-error={errors.nameHint}
              type="text"
              maxLength={20}
              placeholder={form.nameHint}
              value={form.name}
              onChange={(event) => {
                // maxLength limits typing to 20, yet the state checks the length again on submit.
                // The error text it may put in this field is itself shorter than 20, so it fits.
                state.setName(event.target.value);
              }}
            />
          </FieldRow>
          <FieldRow label="联系方式">
            <input
              className="cancel-order-page__input"
              data-testid="cancel-phone"
              data-error={errors.phoneText}
              data-hint-error={errors.phoneHint}
              type="tel"
              inputMode="numeric"
              maxLength={11}
              placeholder={form.phoneHint}
              value={form.phone}
              onChange={(event) => {
                // Dropping non-digits also clears an error text left in the field: typing 1 after
                // it yields just "1". Deleting one character of that text yields an empty string,
                // so the user never has to erase it piece by piece.
                state.setPhone(event.target.value.replace(/\D/g, ''));
              }}
              onFocus={() => {
                // Restores the normal colour but keeps the text, so an error message put there on
                // blur stays until the user edits it.
                state.phoneFocus(true);
              }}
              onBlur={() => {
                // Validates on leaving: an invalid number is replaced by the error text, while an
                // empty field gets that text as its placeholder instead.
                state.phoneFocus(false);
              }}
            />
          </FieldRow>
        </section>
        <section className="cancel-order-page__card">
          <div className="cancel-order-page__voucher-title">补充描述和凭证</div>
          <div className="cancel-order-page__describe">
            <textarea
              className="cancel-order-page__textarea"
              data-testid="cancel-describe"
              maxLength={200}
              placeholder="补充描述有助于商家更快的处理您的问题"
              value={form.description}
              onChange={(event) => {
                state.setDescription(event.target.value);
              }}
            />
          </div>
          <EvaluationSelectOnlyImage
            images={form.images}
            onAdd={(info) => {
              state.addImage(info);
            }}
            onRemove={(index) => {
              // The index is the picture's position in form.images, so the grid has to show the
              // images in the order it was given.
              state.removeImage(index);
            }}
          />
          <div className="cancel-order-page__note">请上传1-6张图片支持jpg、png格式，每张大小不超过20M</div>
        </section>
      </div>
      <div className="cancel-order-page__bar">
        <button
          type="button"
          className="cancel-order-page__submit"
          data-testid="cancel-submit"
          data-active={active}
          onClick={() => {
            // Blur comes before submit so that a phone field still in focus is validated first.
            // With 12800135001 typed, the blur swaps in the error text, and submit then fails on
            // the phone instead of sending it.
            hideKeyboard();
            // The button is not disabled when inactive, since data-active is just an attribute. A
            // tap on an incomplete form still reaches submit, which answers with the
            // required-fields toast.
            void state.submit();
          }}
        >
          提交
        </button>
      </div>
    </>
  );
}

function SectionTitle({ text }: { text: string }): ReactNode {
  return (
    <div className="cancel-order-page__title">
      <span className="cancel-order-page__title-bar" />
      {text}
    </div>
  );
}

/**
 * Each row gets the required star, so use it for fields that submit insists on; the description
 * and pictures are optional and are laid out without it.
 */
function FieldRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="cancel-order-page__row">
      <span className="cancel-order-page__label">
        <img src={star} alt="" width={8} height={20} />
        {label}
      </span>
      <span className="cancel-order-page__field">{children}</span>
    </div>
  );
}

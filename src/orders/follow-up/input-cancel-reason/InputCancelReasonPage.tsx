/*
 * Shows the cancel-reason page as a view over `InputCancelReasonPageState`. The page subscribes to
 * the state's snapshot and draws a loading, error or form body by its `kind`; taps and typing go
 * back as calls to `select`, `setDescription`, `submit` and `load`. Nothing about the choice is
 * held in the components, so a change becomes visible when the state publishes its next snapshot.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { LoadingWidget, LocalAppb, OrderErrorWidget } from '@/ui/order-state-views';

import selectIcon from '../assets/icon_select.svg';
import unselectIcon from '../assets/icon_unselect.svg';
import { defaultInputCancelReasonDeps } from './inputCancelReasonDeps';
import type { ReasonForm } from './InputCancelReasonPageState';
import { InputCancelReasonPageState, showsDescription } from './InputCancelReasonPageState';

import './InputCancelReasonPage.css';

/** Props of the cancel-reason page: the route's values. */
export interface InputCancelReasonPageProps {
  /**
   * May be absent; the state then sends an empty string as the order number.
   */
  businessNo?: string | undefined;
}

/**
 * Takes focus from the field being edited, which closes the on-screen keyboard. `activeElement`
 * can be null or an element without `blur`, hence the check.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "取消订单": one reason from the service's list, a description for "009", then the cancellation. */
export function InputCancelReasonPage({ businessNo }: InputCancelReasonPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The dependencies are tied to this page's own container and route, so that closing after a
  // successful cancellation concerns this page and not another one.
  const state = usePageState(
    (services) =>
      new InputCancelReasonPageState(businessNo, defaultInputCancelReasonDeps(services, navigation, route)),
  );
  // Subscribes to the state; each new snapshot renders the page again.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="input-cancel-reason-page">
      <LocalAppb
        title="取消订单"
        onBack={() => {
          // Pops only while this page is on top. Without the comparison, a back tap that arrives
          // when another page already covers this one would remove that page instead.
          if (navigation.topPage?.uniqueId === route.uniqueId) navigation.pop();
        }}
      />
      {body.kind === 'loading' && <LoadingWidget />}
      {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.load()} />}
      {body.kind === 'form' && <ReasonFormView state={state} form={body.form} />}
    </div>
  );
}

/**
 * Draws the rows, the description box under a chosen "009" row and the submit bar. It receives the
 * form as a prop, so it is never rendered without a loaded list.
 */
function ReasonFormView({ state, form }: { state: InputCancelReasonPageState; form: ReasonForm }): ReactNode {
  return (
    <>
      <div className="input-cancel-reason-page__scroll">
        <h2 className="input-cancel-reason-page__heading">请选择取消订单的原因：</h2>
        <div className="input-cancel-reason-page__card" data-testid="cancel-reasons">
          {form.reasons.map((reason, index) => (
            // Rows are positions in the reply; codes may repeat.
            <div key={index} className="input-cancel-reason-page__item">
              <button
                type="button"
                className="input-cancel-reason-page__row"
                data-testid="cancel-reason"
                data-selected={form.selectedIndex === index}
                onClick={() => {
                  // Runs before the selection because choosing another reason can remove the text
                  // box that has the focus.
                  hideKeyboard();
                  // Passes the position, not the code: with two rows of the same code, just the
                  // tapped one gets selected.
                  state.select(index);
                }}
              >
                <img
                  src={form.selectedIndex === index ? selectIcon : unselectIcon}
                  alt=""
                  width={18}
                  height={18}
                />
                <span>{reason.evaluateOption ?? ''}</span>
              </button>
              {showsDescription(form, index) && (
                <div className="input-cancel-reason-page__describe">
                  <textarea
                    className="input-cancel-reason-page__textarea"
                    data-testid="cancel-reason-describe"
                    rows={3}
                    maxLength={200}
                    placeholder="请详细描述原因内容，已便更好的为您服务。"
                    value={form.description ?? ''}
                    onChange={(event) => {
                      // The box shows what the state holds, so text that isn't stored here would
                      // not stay in it. `maxLength` and the counter both count UTF-16 units, so an
                      // emoji such as 😀 takes 2 of the 200.
                      state.setDescription(event.target.value);
                    }}
                  />
                  <span className="input-cancel-reason-page__counter">
                    {(form.description ?? '').length}/200
                  </span>
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="input-cancel-reason-page__bar">
        <button
          type="button"
          className="input-cancel-reason-page__submit"
          data-testid="cancel-reason-submit"
          onClick={() => {
            hideKeyboard();
            // The promise is dropped because the state reports the outcome itself, by toast and by
            // closing the page.
            void state.submit();
          }}
        >
          提交
        </button>
      </div>
    </>
  );
}

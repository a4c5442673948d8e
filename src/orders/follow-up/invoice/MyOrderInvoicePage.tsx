/*
 * Draws the invoice request screen from the snapshot of one state object: a spinner while loading,
 * a failure view with a retry, or the form. Edits inside the form call setters on that state,
 * which publishes a new snapshot that returns as props, so the sections keep no text of their own.
 * Both the title bar's arrow and the system back go through state.leave(), which decides whether a
 * question comes before closing.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { LoadStateView } from '@/ui/load-state';
import { usePageState } from '@/ui/page-state';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';
import { LocalAppb } from '@/ui/order-state-views';

import errorTag from '../assets/net_error_tag.svg';
import { defaultInvoiceDeps, hideKeyboard } from './invoiceDeps';
import { InvoiceCompanyInfo } from './components/InvoiceCompanyInfo';
import { InvoiceDetail, InvoiceItem, InvoiceItemTitle } from './components/InvoiceDetails';
import { InvoiceReceiveWay } from './components/InvoiceReceiveWay';
import type { InvoiceForm } from './MyOrderInvoicePageState';
import { MyOrderInvoicePageState } from './MyOrderInvoicePageState';

import './MyOrderInvoicePage.css';

/** Props of the invoice page: the route's values. */
export interface MyOrderInvoicePageProps {
  /**
   * Undefined does not stop the page: the state loads and submits with an empty string in its
   * place.
   */
  businessNo?: string | undefined;
}

/** "开具发票": what the invoice says, how it arrives, its summary and its lines; "提交" requests it. */
export function MyOrderInvoicePage({ businessNo }: MyOrderInvoicePageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new MyOrderInvoicePageState(businessNo, defaultInvoiceDeps(services, navigation, route)),
  );
  const body = useListenable(state, (s) => s.snapshot);

  // The system back never closes the page by itself: it runs the leaving steps.
  useEffect(
    () =>
      navigation.addBackInterceptor(() => {
        // The interceptor stays registered while another page lies on top. Without this check, a
        // back meant for that page would run the leaving steps of this one.
        if (navigation.topPage?.uniqueId !== route.uniqueId) return false;
        // Not awaited, because the interceptor has to answer at once; the page closes later,
        // through the state's deps.close, and only if the user agrees or has entered nothing.
        void state.leave();
        return true;
      }),
    [navigation, route.uniqueId, state],
  );

  return (
    <div className="invoice-page">
      <LocalAppb title="开具发票" onBack={() => void state.leave()} />
      {body.kind === 'loading' && (
        <div className="invoice-page__centre">
          <RefreshAllWidget width={44} height={44} frame={-1} />
        </div>
      )}
      {body.kind === 'error' && (
        <div className="invoice-page__centre">
          <LoadStateView
            status="failed"
            className="invoice-page__error"
            testId="invoice-error"
            failedPicture={errorTag}
            failedText="网络异常，请重新检查网络"
            onRetry={() => void state.load()}
          />
        </div>
      )}
      {body.kind === 'form' && <InvoiceFormView state={state} form={body.form} />}
    </div>
  );
}

/**
 * Rendered only for the 'form' snapshot, so form.info is present here and needs no loading case.
 */
function InvoiceFormView({ state, form }: { state: MyOrderInvoicePageState; form: InvoiceForm }): ReactNode {
  return (
    <>
      <div
        className="invoice-page__scroll"
        onClick={(event) => {
          // Clicks from the whole scroll area bubble up to here. Taps on a text field are
          // excluded, since hiding the keyboard then would take the focus the tap just gave; taps
          // on options, the region row or blank space do hide it.
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
            hideKeyboard();
        }}
      >
        <InvoiceItemTitle kind="invoiceInfo" />
        <InvoiceCompanyInfo
          invoiceType={form.invoiceType}
          titleType={form.titleType}
          texts={form.title}
          onInvoiceTypeChanged={(type) => {
            // A different type also raises receiveKey, so the receive-way section below is
            // remounted under a new key. Its typed texts survive because they live in the state,
            // while the region is emptied.
            state.setInvoiceType(type);
          }}
          onTitleTypeChanged={(type) => {
            state.setTitleType(type);
          }}
          onText={(field, text) => {
            state.setTitle(field, text);
          }}
        />
        <InvoiceItemTitle kind="acceptWay" />
        <InvoiceReceiveWay
          key={form.receiveKey}
          invoiceType={form.invoiceType}
          texts={form.receive}
          region={form.region ?? ''}
          onRegionTap={() => void state.pickRegion()}
          onText={(field, text) => {
            state.setReceive(field, text);
          }}
        />
        <InvoiceItemTitle kind="invoiceDetail" />
        <InvoiceDetail total={form.info.totalPrice} count={form.info.totalPages} />
        <InvoiceItemTitle kind="empty" />
        <InvoiceItem details={form.info.detailList} />
      </div>
      <div className="invoice-page__bar">
        <button
          type="button"
          className="invoice-page__submit"
          data-testid="invoice-submit"
          onClick={() => void state.commit()}
        >
          提交
        </button>
      </div>
    </>
  );
}

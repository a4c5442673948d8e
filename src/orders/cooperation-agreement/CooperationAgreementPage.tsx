/*
 * Renders the cooperation agreement as one picture, from the server or built in, with a pay button
 * under it when the snapshot allows. The state object makes the decisions; the component
 * subscribes to its snapshot and passes taps back, retry to reload and the button to agreeAndPay.
 * The title comes from the snapshot too, so it can change with the result of a load.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { CacheNetworkImage } from '@/ui/image';
import { usePageState } from '@/ui/page-state';
import { buildImagePlaceholder } from '@/ui/placeholder';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';

import builtInAgreement from '../assets/cooperation_pay_agreement.svg';

import { defaultCooperationAgreementDeps } from './cooperationAgreementDeps';
import { CooperationAgreementPageState } from './CooperationAgreementPageState';

import '../contract/ContractPages.css';

/** Props of the agreement page: the route's values. */
export interface CooperationAgreementPageProps {
  /**
   * May be undefined; the state then tracks and queries with "".
   */
  businessNo?: string | undefined;
  /** 1 when the link has none. */
  expenseType?: number;
}

/** The home-business cooperation letter of intent, with "同意并支付" while the earnest money can be paid. */
export function CooperationAgreementPage({
  businessNo,
  expenseType = 1,
}: CooperationAgreementPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // navigation and route go into the deps so that the state can leave the page by itself, as it
  // does when a payment was started and a later reply no longer has canPayFlag 1.
  const state = usePageState(
    (services) =>
      new CooperationAgreementPageState(
        businessNo,
        expenseType,
        defaultCooperationAgreementDeps(services, navigation, route),
      ),
  );
  // Every kind of snapshot has a title, so the bar is drawn without checking kind; it is "" while
  // the first load runs.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="contract-page">
      <LocalAppb
        title={body.title}
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="contract-page__body">
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'empty' && <NoneOrderWidget />}
        {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.reload()} />}
        {body.kind === 'document' && (
          <>
            <div className="contract-page__scroll" data-testid="agreement">
              {body.imgUrl === null ? (
                <img
                  className="contract-page__picture"
                  src={builtInAgreement}
                  alt=""
                  data-testid="agreement-built-in"
                />
              ) : (
                <div className="contract-page__picture" data-testid="agreement-picture">
                  <CacheNetworkImage url={body.imgUrl} fit="fitWidth" placeholder={buildImagePlaceholder()} />
                </div>
              )}
            </div>
            {body.canPay && (
              <div className="contract-page__foot">
                <button
                  type="button"
                  className="contract-page__pay"
                  onClick={() => {
                    // The promise can be dropped because a failed order call or link ends as a
                    // toast inside agreeAndPay.
                    void state.agreeAndPay();
                  }}
                >
                  同意并支付
                </button>
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

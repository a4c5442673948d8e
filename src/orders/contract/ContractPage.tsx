/*
 * Shows a signed contract as a column of pictures under a title bar. A page state, built from the
 * page services and the route's order number, does the loading; the component subscribes to its
 * snapshot and draws one of four views by kind. Retry on the error view calls reload on that same
 * state, so the new result comes back through the subscription.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { CacheNetworkImage } from '@/ui/image';
import { usePageState } from '@/ui/page-state';
import { buildImagePlaceholder } from '@/ui/placeholder';
import { popPageOrContainer } from '@/ui/page-exit';
import {
  LoadingWidget,
  LocalAppb,
  NoneOrderWidget,
  OrderErrorWidget,
  OrderInfoPageState,
} from '@/ui/order-state-views';

import { defaultContractDeps } from './contractDeps';

import './ContractPages.css';

const TAG = 'ContractPageState';

/** Props of the contract page: the route's values. */
export interface ContractPageProps {
  title?: string;
  /** The order's business number; sent as given, "" when absent. */
  param?: string | undefined;
}

/** "合同": the signed contract's pages as full-width pictures, in the server's order. */
export function ContractPage({ title = '合同', param }: ContractPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // Hands param on unchanged; an undefined one becomes "" only inside the deps' load.
  const state = usePageState((services) => new OrderInfoPageState(TAG, defaultContractDeps(services, param)));
  // The url list is read only once kind is 'content'. It comes from contractPages, which returns
  // null instead of an empty list, so there is at least one picture to draw.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="contract-page">
      <LocalAppb
        title={title}
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="contract-page__body">
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'empty' && <NoneOrderWidget />}
        {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.reload()} />}
        {body.kind === 'content' && (
          <div className="contract-page__scroll" data-testid="contract">
            {body.content.map((url, index) => (
              <div
                key={`${String(index)}-${url}`}
                className="contract-page__picture"
                data-testid="contract-page"
              >
                <CacheNetworkImage url={url} fit="fitWidth" placeholder={buildImagePlaceholder()} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

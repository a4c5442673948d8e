/*
 * Draws the progress list of a paid order from the snapshot its state object publishes. Loading
 * and empty each have a view of their own, while the error and the list share one pull-to-refresh
 * area. A pull or a retry goes to the state object, which loads and publishes the next snapshot.
 * The refresh controller is given both to the state's dependencies and to the pull area, so the
 * two must get the same instance.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { LoadStateRefresh } from '@/ui/load-state';
import { RefreshController } from '@/ui/pull-to-refresh';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';

import { defaultInstallationProgressDeps } from './installationProgressDeps';
import { ProgressEntry } from './components/ProgressEntry';
import type { InstallationProgressArgs } from './InstallationProgressListPageState';
import { InstallationProgressListPageState } from './InstallationProgressListPageState';

import './InstallationProgressListPage.css';

/** "服务进度": the goods orders of one paid order with their latest progress note. */
export function InstallationProgressListPage(props: InstallationProgressArgs): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // Created once per mount; a new controller on a later render would no longer be the one the
  // state's dependencies were built with.
  const [refresh] = useState(() => new RefreshController());
  const state = usePageState((services) => {
    return new InstallationProgressListPageState(props, defaultInstallationProgressDeps(services, refresh));
  });
  // The page made the controller, so it disposes of it when it unmounts.
  useEffect(
    () => () => {
      refresh.dispose();
    },
    [refresh],
  );
  // An error snapshot keeps the pull area mounted with the failure inside it, which is what lets a
  // failed first load be pulled down as well as retried.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="installation-progress-page">
      <LocalAppb
        title="服务进度"
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="installation-progress-page__body">
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'empty' && <NoneOrderWidget />}
        {(body.kind === 'error' || body.kind === 'list') && (
          <LoadStateRefresh
            controller={refresh}
            onRefresh={() => state.refresh()}
            enablePullUp={false}
            className="installation-progress-page__scroll"
            failure={body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.firstLoad()} />}
          >
            {body.kind === 'list' && (
              <div className="installation-progress-page__list" data-testid="installation-progress">
                {body.items.map((item, index) => (
                  <ProgressEntry
                    key={`${String(index)}-${item.netOrderNo ?? ''}`}
                    item={item}
                    onOpen={() => {
                      // Not awaited: the state checks the network before opening, and an entry
                      // without a link does nothing.
                      void state.openDetail(item);
                    }}
                  />
                ))}
              </div>
            )}
          </LoadStateRefresh>
        )}
      </div>
    </div>
  );
}

/*
 * Renders one card per housekeeper, or a load view while the state is not ready. The navigation
 * goes into createDeps, and the deps it returns build the HousekeeperPageState and also carry the
 * cards' chat and phone taps. The status picks between the load view and the cards, and the load
 * view's retry goes back to the state.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { TitleBar } from '@/ui/title-bar';
import { LoadStateView } from '@/ui/load-state';

import { usePageState } from '@/ui/page-state';

import { HousekeeperCard } from '../components/HousekeeperCard';
import type { HousekeeperDeps } from '../HousekeeperPageState';
import { NO_HOUSEKEEPER_TEXT } from '../HousekeeperPage';
import { callHousekeeper, chatWithHousekeeper, HousekeeperPageState } from '../HousekeeperPageState';
import { housekeeperDeps } from '../housekeeperDeps';

import './HousekeeperListPage.css';

/** Props of the list page; its route arguments are not read. */
export interface HousekeeperListPageProps {
  title?: string;
  createDeps?: (navigation: ReturnType<typeof useNavigation>) => HousekeeperDeps;
}

/**
 * Every housekeeper, one card each (page type "1"): the list the mine tab last loaded at once, asked
 * again on open; opened without one, the load's state (failed with its retry, or empty).
 */
export function HousekeeperListPage({
  title = '我的专属管家',
  createDeps = housekeeperDeps,
}: HousekeeperListPageProps): ReactNode {
  const navigation = useNavigation();
  // The default createDeps is a module-level function, so the deps stay the same while the
  // navigation object does. A function written inline by the parent would give new deps on each of
  // the parent's renders.
  const deps = useMemo(() => createDeps(navigation), [createDeps, navigation]);
  const state = usePageState(() => new HousekeeperPageState(deps));
  const status = useListenable(state, (each) => each.status);
  // The result is dropped because the call is here for its subscription: list and showChat are
  // read straight from the state below, so a change of the snapshot while the status stays 'ready'
  // needs this to draw again.
  useListenable(state, (each) => each.snapshot);
  const list = state.housekeepers;
  const showChat = state.showChat;
  return (
    <div className="housekeeper-list-page" data-testid="housekeeper-list-page">
      <TitleBar look="plain" inset title={title} onBack={() => navigation.pop()} />
      {status !== 'ready' && (
        <LoadStateView status={status} emptyText={NO_HOUSEKEEPER_TEXT} onRetry={() => void state.retry()} />
      )}
      {status === 'ready' && list && (
        <div className="housekeeper-list-page__body">
          {list.map((each, index) => (
            <div className="housekeeper-list-page__card" key={`${each.hmcId ?? ''}-${index}`}>
              <HousekeeperCard
                housekeeper={each}
                showChat={showChat}
                onChat={() => void chatWithHousekeeper(each, deps)}
                onPhone={() => void callHousekeeper(each, '1', deps)}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

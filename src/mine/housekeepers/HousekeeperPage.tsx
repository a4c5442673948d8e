import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { LoadStateView } from '@/ui/load-state';
import { TitleBar } from '@/ui/title-bar';

import { usePageState } from '@/ui/page-state';

import moreIcon from '../assets/mine_more.svg';
import { MineCardFrame } from '../cells';
import { useMineModels } from '../view-models';
import { HousekeeperCard } from './components/HousekeeperCard';
import type { HousekeeperDeps } from './HousekeeperPageState';
import { callHousekeeper, chatWithHousekeeper, HousekeeperPageState } from './HousekeeperPageState';
import { housekeeperDeps } from './housekeeperDeps';

import './HousekeeperPage.css';

/** Props of the housekeeper section (also the page "flutter://vozadadir/housekeeper/page"). */
export interface HousekeeperPageProps {
  params?: Readonly<Record<string, unknown>> | undefined;
  /** "0" on the mine tab, "1" on the list page. */
  pageType?: string;
  createDeps?: (navigation: ReturnType<typeof useNavigation>) => HousekeeperDeps;
}

/** Without housekeepers the section takes no room. */
function NoHousekeeperCard(): ReactNode {
  return null;
}

/** The first housekeeper of the user, with "更多" to the list page from two on. */
export function HousekeeperPage({
  pageType = '0',
  createDeps = housekeeperDeps,
}: HousekeeperPageProps): ReactNode {
  const navigation = useNavigation();
  const state = usePageState(() => new HousekeeperPageState(createDeps(navigation)));
  useListenable(state, (each) => each.snapshot);
  const sections = useMineModels()?.sections;
  useEffect(
    () => sections?.register('housekeepers', { reload: () => state.refreshHousekeepers() }),
    [sections, state],
  );
  return <HousekeeperSection state={state} pageType={pageType} />;
}

/** The section over a state: the first card, or no room without one. */
function HousekeeperSection({
  state,
  pageType,
}: {
  state: HousekeeperPageState;
  pageType: string;
}): ReactNode {
  const list = state.housekeepers;
  const first = list?.[0];
  if (!list || !first) return <NoHousekeeperCard />;
  return (
    <div className="mine-housekeepers" data-testid="mine-housekeepers">
      <MineCardFrame>
        <div className="mine-housekeepers__header">
          <span className="mine-housekeepers__title">专属管家</span>
          {list.length >= 2 && (
            <button
              type="button"
              className="mine-housekeepers__more"
              onClick={() => void state.goHousekeeperListPage()}
            >
              更多
              <img src={moreIcon} alt="" draggable={false} />
            </button>
          )}
        </div>
        <HousekeeperCard
          housekeeper={first}
          showChat={state.showChat}
          onChat={() => void chatWithHousekeeper(first, state.deps)}
          onPhone={() => void callHousekeeper(first, pageType, state.deps)}
        />
      </MineCardFrame>
    </div>
  );
}

/** The empty text of a page of its own. */
export const NO_HOUSEKEEPER_TEXT = '暂无专属管家';

/**
 * "flutter://vozadadir/housekeeper/page" as a page of its own: a title bar over the section, or the
 * load's state (no user, or a failed load, shows the failure with its retry; none, the empty state).
 */
export function HousekeeperRoutePage({
  pageType = '0',
  createDeps = housekeeperDeps,
}: HousekeeperPageProps): ReactNode {
  const navigation = useNavigation();
  const state = usePageState(() => new HousekeeperPageState(createDeps(navigation)));
  const status = useListenable(state, (each) => each.status);
  useListenable(state, (each) => each.snapshot);
  return (
    <div className="housekeeper-route-page" data-testid="housekeeper-route-page">
      <TitleBar look="plain" inset title="专属管家" onBack={() => navigation.pop()} />
      {status === 'ready' ? (
        <HousekeeperSection state={state} pageType={pageType} />
      ) : (
        <LoadStateView status={status} emptyText={NO_HOUSEKEEPER_TEXT} onRetry={() => void state.retry()} />
      )}
    </div>
  );
}

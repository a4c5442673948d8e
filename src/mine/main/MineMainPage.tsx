import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx } from '@/base/screen';
import { usePageState } from '@/ui/page-state';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';

import background from '../assets/tab_main.svg';
import { MainSliverList } from './components/MainSliverList';
import { MineContext } from '../view-models';
import { mineMainDeps } from './mineMainDeps';
import type { MineMainDeps } from './MineMainState';
import { MineMainState } from './MineMainState';

import './MineMainPage.css';

/** Props of the mine tab. */
export interface MineMainPageProps {
  /** False while another tab of the main page is shown. */
  active?: boolean;
  /** The tab's parts; the app's own by default (tests pass theirs). */
  createDeps?: () => MineMainDeps;
}

/** The mine tab: its background, the list of sections, and a layer that blocks taps while logging in. */
export function MineMainPage({ createDeps = mineMainDeps }: MineMainPageProps): ReactNode {
  // The tab follows its own tab index (from the tab events), so it hears page hooks as any tab.
  const state = usePageState(() => new MineMainState(createDeps()));
  const snapshot = useListenable(state, (s) => s.snapshot);
  return (
    <MineContext.Provider value={state.models}>
      <div className="mine-main" data-testid="mine-main" data-login={snapshot.isLogin ? 'in' : 'out'}>
        <img className="mine-main__background" src={background} alt="" draggable={false} />
        <MainSliverList state={state} snapshot={snapshot} />
        {snapshot.isLoginIng && (
          <div
            className="mine-main__login-overlay"
            data-testid="mine-login-overlay"
            onClickCapture={(event) => {
              event.stopPropagation();
              event.preventDefault();
            }}
          >
            <RefreshAllWidget width={designPx(44)} height={designPx(44)} />
          </div>
        )}
      </div>
    </MineContext.Provider>
  );
}

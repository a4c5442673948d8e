import type { CSSProperties, ReactNode } from 'react';
import { memo, useContext, useEffect, useMemo, useReducer, useState } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { ChangeNotifier, useListenable } from '@/platform/reactive';
import { whenIdle } from '@/platform/scheduling';
import { allowSystemBack } from '@/base/bridges/back-key';
import { logDebug, toLogText } from '@/base/log';
import { ROUTES } from '@/base/routes';
import type { BottomItemModel } from '@/base/skin';
import { usePageState } from '@/ui/page-state';

import { AppModelsContext } from '../app-models';

import type { BarEntry } from '../bottom-bar';
import { barBottomInset, MemorialBottomBar } from '../bottom-bar';
import { MainScaffold } from '../scaffold';
import { defaultAllPageDeps } from './allPageDeps';
import type { AllPageDeps } from './AllPageState';
import { AllPageState } from './AllPageState';
import type { TabPageSpec } from './tabPages';
import { skinOf } from './skinOf';
import './AllPage.css';

/** Props of {@link AllPage}. */
export interface AllPageProps {
  /** Whether the main page was opened from the advert page; the shell does not read it. */
  isFromAd?: boolean;
  /** The shell's parts; the app's own by default (tests and benchmarks pass theirs). */
  deps?: AllPageDeps;
}

// Outside the app root (a page drawn on its own) no screen-metric change ever comes.
const NO_SCREEN_MODEL = new ChangeNotifier();

function entryOf(item: BottomItemModel): BarEntry {
  return { icon: item.menuicon, activeIcon: item.menuiconsel, label: item.name };
}

/** Whether popping this page would bare the stack's root (the holder page). */
function isLowestPage(container: NavigationContainer, uniqueId: string): boolean {
  const pages = container.containers.flatMap((each) => container.pagesOf(each));
  const at = pages.findIndex((page) => page.uniqueId === uniqueId);
  const below = at > 0 ? pages[at - 1] : undefined;
  return below === undefined || below.name === ROUTES.holder;
}

/**
 * Hands the back key to the shell while this page is on top. When the shell lets the page go and it
 * is the lowest page (popping it would bare the holder page), the page stays and the host gets the key.
 */
function useBackKey(state: AllPageState): void {
  const container = useNavigation();
  const { uniqueId } = usePageRoute();
  useEffect(
    () =>
      container.addBackInterceptor(() => {
        if (container.topPage?.uniqueId !== uniqueId) return false;
        if (!state.backPress()) return true;
        if (!isLowestPage(container, uniqueId)) return false;
        allowSystemBack().catch((error: unknown) => {
          logDebug(toLogText(error));
        });
        return true;
      }),
    [container, uniqueId, state],
  );
}

/**
 * The tab pages built so far: a page is built the first time its tab is shown and kept from then on,
 * as a page view builds its pages, so the start builds the first tab alone.
 */
function useBuiltTabs(currentIndex: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (!built.has(currentIndex)) {
    const next = new Set(built).add(currentIndex);
    setBuilt(next);
    return next;
  }
  return built;
}

/**
 * The tab on screen: the current one once its page's code is in, until then the one shown before,
 * so a tab never slides in empty. A page whose code cannot be fetched (offline) is shown all the
 * same (its failure view, with a retry), and fetched again on the next render.
 */
function useShownTab(currentIndex: number, pages: readonly { spec: TabPageSpec }[]): number {
  const [shown, setShown] = useState(currentIndex);
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const pending = pages[currentIndex]?.spec.prepare?.() ?? null;
  useEffect(() => {
    if (!pending) return undefined;
    let live = true;
    pending.then(
      () => {
        if (live) arrived();
      },
      (error: unknown) => {
        logDebug(`tab page ${currentIndex} failed to load: ${toLogText(error)}`);
        if (live) setShown(currentIndex);
      },
    );
    return () => {
      live = false;
    };
  }, [pending, currentIndex]);
  if (!pending && shown !== currentIndex) {
    setShown(currentIndex);
    return currentIndex;
  }
  return shown;
}

/** Fetches the other tabs' code once the main page is idle, so a first tap on one rarely waits. */
function usePreloadedTabs(pages: readonly { spec: TabPageSpec }[]): void {
  useEffect(() => {
    const preload = () => {
      for (const { spec } of pages) spec.prepare?.()?.catch(() => undefined);
    };
    return whenIdle(preload, 3000, 500);
  }, [pages]);
}

/**
 * One tab's page, drawn again only when its tab becomes or stops being the current one: the bar's
 * changes (the skin, the phone's inset coming in) need not draw the home page's sections again.
 */
const TabPageSlot = memo(function TabPageSlot({ spec, active }: { spec: TabPageSpec; active: boolean }) {
  const Page = spec.Component;
  return <Page active={active} />;
});

/** The main page's tab shell: four kept tab pages, one shown, and the bottom bar over them. */
export function AllPage({ deps }: AllPageProps): ReactNode {
  const screen = useContext(AppModelsContext)?.screenUtil ?? NO_SCREEN_MODEL;
  const state = usePageState(() => new AllPageState(deps ?? defaultAllPageDeps(screen)));
  const snapshot = useListenable(state, (s) => s.snapshot);
  useBackKey(state);
  const { pages, currentIndex, bottomItems, phone } = snapshot;
  const shownIndex = useShownTab(currentIndex, pages);
  usePreloadedTabs(pages);
  const built = useBuiltTabs(shownIndex);
  // Kept while the items stay, so a switch draws only the bar's tiles whose selection changes.
  const entries = useMemo(() => bottomItems.map(entryOf), [bottomItems]);
  const skin = useMemo(() => skinOf(bottomItems), [bottomItems]);
  // The track's own transform: a custom property would be inherited by every element of the kept
  // pages, and a switch would compute all their styles again.
  const trackStyle: CSSProperties = { transform: `translateX(${String(-100 * shownIndex)}%)` };
  return (
    <MainScaffold>
      <div className="voz-all-page__view">
        <div className="voz-all-page__track" style={trackStyle}>
          {pages.map(({ key, spec }, index) => {
            const active = index === shownIndex;
            return (
              <div
                key={key}
                className="voz-all-page__tab"
                data-tab-page={spec.typeName}
                aria-hidden={!active}
                inert={!active}
              >
                {built.has(index) && <TabPageSlot spec={spec} active={active} />}
              </div>
            );
          })}
        </div>
      </div>
      <div className="voz-all-page__bar">
        <MemorialBottomBar
          entries={entries}
          currentIndex={currentIndex}
          onTap={(index) => void state.onCallback(index)}
          bottomInset={barBottomInset(phone.model, phone.bottom)}
          skin={skin}
        />
      </div>
    </MainScaffold>
  );
}

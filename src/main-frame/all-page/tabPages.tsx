import type { ComponentType, ReactNode } from 'react';
import { useReducer } from 'react';

import { logDebug, toLogText } from '@/base/log';
import type { ModuleLoader } from '@/base/routes';
import { moduleLoader } from '@/base/routes';
import { LoadStateView } from '@/ui/load-state';
import { AppServerHomePage } from '@/home';

import { TAB_PAGE_TYPE_NAMES } from '../tabs';

/** Props of a tab page. */
export interface TabPageProps {
  /** True while this tab is the current one; a page that is not current keeps its state but is hidden. */
  active: boolean;
}

/** One tab's page, as the shell creates it. */
export interface TabPageSpec {
  /** The page's run-time type name ("AppServerHomePage" …), the tab's identity for events and pop-ups. */
  typeName: string;
  Component: ComponentType<TabPageProps>;
  /** The page's part in the back key: true when it took the key. */
  onBackPress?: () => boolean;
  /**
   * Fetches the page's code when it is not in the main page's own chunk; null once it is in. The shell
   * shows the tab when it is, so the tab never appears empty.
   */
  prepare?: () => Promise<unknown> | null;
}

/** What a tab module hands over: its page, and its part in the back key. */
interface TabModule {
  Page: ComponentType<TabPageProps>;
  onBackPress?: () => boolean;
}

/**
 * A tab whose page is a chunk of its own: the main page's first screen shows the home tab alone, so
 * the other tabs' code loads on their first show (or when the main page is idle), not before it.
 */
export function lazyTabPage(typeName: string, load: () => Promise<TabModule>): TabPageSpec {
  // Whether the last fetch of the code failed: the shell then shows the tab, which offers a retry.
  let failed = false;
  const module: ModuleLoader<TabModule> = moduleLoader(() =>
    load().then(
      (loaded) => {
        failed = false;
        return loaded;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ),
  );
  function LazyTabPage(props: TabPageProps): ReactNode {
    const [, settled] = useReducer((count: number) => count + 1, 0);
    const loaded = module.peek();
    if (loaded) return <loaded.Page {...props} />;
    if (!failed) return null;
    const retry = () => {
      module.load().then(settled, (error: unknown) => {
        logDebug(`tab page ${typeName} failed to load again: ${toLogText(error)}`);
        settled();
      });
    };
    return <LoadStateView status="failed" testId="tab-code-failed" onRetry={retry} />;
  }
  return {
    typeName,
    Component: LazyTabPage,
    onBackPress: () => module.peek()?.onBackPress?.() ?? false,
    prepare: () => (module.peek() ? null : module.load()),
  };
}

const [HOME, SCENE, MESSAGE, MINE] = TAB_PAGE_TYPE_NAMES as [string, string, string, string];

/**
 * The four tab pages in tab order; a subsystem that builds its page swaps its `Component` here. The
 * lazy tabs load their page's own entry, not their subsystem's index, which the main page's code
 * imports for other things at start.
 */
export const TAB_PAGES: readonly TabPageSpec[] = [
  { typeName: HOME, Component: AppServerHomePage },
  lazyTabPage(SCENE, () =>
    import('@/scene/late').then(({ SceneListWidgetNew }) => ({ Page: SceneListWidgetNew })),
  ),
  lazyTabPage(MESSAGE, () =>
    import('@/messages/late').then(({ DOVMessagePage, messagePageBackPress }) => ({
      Page: DOVMessagePage,
      onBackPress: () => messagePageBackPress(),
    })),
  ),
  lazyTabPage(MINE, () => import('@/mine/late').then(({ MineMainPage }) => ({ Page: MineMainPage }))),
];

import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer, setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { Env } from '@/base/config';
import { installDebugRouteGuard } from '@/base/debug/routes';
import { LocalRouter } from '@/base/navigation';

/** What became of the links an entry point opened. */
export interface LinkOutcome {
  /** Handed to the host's opener. */
  opened: number;
  /** Refused by the scheme check. */
  refused: number;
  /** Debug pages the app built. */
  debugPages: number;
}

/**
 * The cases every entry point is tried with, and what must become of each: a hostile scheme stops at
 * the scheme check, a debug page opens outside production only, a web link reaches the host.
 */
export const LINK_CASES: readonly (readonly [string, string, Env, LinkOutcome])[] = [
  [
    'a hostile scheme',
    ' JavaScript:alert(document.cookie)',
    Env.PROD,
    { opened: 0, refused: 1, debugPages: 0 },
  ],
  [
    'a debug page in production',
    'flutter://vozadadir/debug/home',
    Env.PROD,
    { opened: 0, refused: 0, debugPages: 0 },
  ],
  [
    'a debug page in acceptance',
    'flutter://vozadadir/debug/home',
    Env.DEV,
    { opened: 0, refused: 0, debugPages: 1 },
  ],
  ['a web link', 'https://h5.example.test/page?id=5', Env.PROD, { opened: 1, refused: 0, debugPages: 0 }],
];

/** The app's page stack as start-up wires it, recording what reaches the host and what was refused. */
export interface LinkStack {
  container: NavigationContainer;
  /** Links handed to the host's opener. */
  opened: string[];
  /** Links the scheme check refused. */
  refused: string[];
  /** Names of the pages the app built, bottom first. */
  pages(): string[];
  /**
   * Starts an entry point's open (a page it opens stays open, so it is not awaited), lets it run and
   * answers what became of its link.
   */
  run(open: () => Promise<unknown>): Promise<LinkOutcome>;
  dispose(): void;
}

const page: PageBuilder = { build: () => null };

/**
 * Installs a page stack with the scheme check and the debug guard (in `env`, production by default),
 * the navigation entry's hook going to the page-navigation bridge, and "flutter://" names built by the
 * app. Each entry point's test proves that its links end here.
 */
export function mountLinkStack(env: Env | null = Env.PROD): LinkStack {
  const opened: string[] = [];
  const refused: string[] = [];
  const container = new NavigationContainer({
    openNativePage: (url) => {
      opened.push(url);
      return Promise.resolve(null);
    },
    reportRefusedLink: (link) => refused.push(link),
    warn: () => undefined,
  });
  container.setRouteFactory((name) => (name.startsWith('flutter://') ? page : null));
  const removeGuard = installDebugRouteGuard(container, () => env);
  setNavigationContainer(container);
  void container.push('flutter://root', { withContainer: true });
  LocalRouter.resetForTest();
  LocalRouter.setOpenLinkHook((link, { params }) => Rql.goToPage(link, params ?? {}));
  const pages = () => container.containers.flatMap((each) => each.pages.map((p) => p.name));
  return {
    container,
    opened,
    refused,
    pages,
    run: async (open) => {
      void open().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return {
        opened: opened.length,
        refused: refused.length,
        debugPages: pages().filter((name) => name.includes('/debug/')).length,
      };
    },
    dispose: () => {
      removeGuard();
      LocalRouter.resetForTest();
      setNavigationContainer(null);
    },
  };
}

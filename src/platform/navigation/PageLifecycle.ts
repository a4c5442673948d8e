import type { GlobalPageObserver, NavigationWarn, Page, PageObserver } from './types';

type PageHook = keyof PageObserver;

/**
 * The page-visibility registry: observers per page and global observers, and the dispatch of the four
 * hooks to them. A throwing hook is reported and does not stop the others.
 */
export class PageLifecycle {
  private readonly byPage = new Map<string, Set<PageObserver>>();
  private readonly globals = new Set<GlobalPageObserver>();

  constructor(private readonly warn: NavigationWarn) {}

  /** Answers false when the observer was registered for this page already (a set, not a list). */
  add(uniqueId: string, observer: PageObserver): boolean {
    let observers = this.byPage.get(uniqueId);
    if (!observers) {
      observers = new Set();
      this.byPage.set(uniqueId, observers);
    }
    if (observers.has(observer)) return false;
    observers.add(observer);
    return true;
  }

  /** Removes one observer of one page. */
  remove(uniqueId: string, observer: PageObserver): void {
    this.byPage.get(uniqueId)?.delete(observer);
  }

  /** Adds an observer of every page; answers the removal. */
  addGlobal(observer: GlobalPageObserver): () => void {
    this.globals.add(observer);
    return () => {
      this.globals.delete(observer);
    };
  }

  /** Drops the observers of a page that left the stack; no hook reaches them after this. */
  forget(uniqueId: string): void {
    this.byPage.delete(uniqueId);
  }

  /** Tells the page's observers, then the global ones, that the page is shown. */
  shown(page: Page): void {
    this.toPage(page, 'onShown');
    for (const observer of [...this.globals]) this.call(page.name, 'onShown', () => observer.onShown?.(page));
  }

  /** Tells the page's observers, then the global ones, that the page is hidden. */
  hidden(page: Page): void {
    this.toPage(page, 'onHidden');
    for (const observer of [...this.globals])
      this.call(page.name, 'onHidden', () => observer.onHidden?.(page));
  }

  /** App hooks: each page's observers in the order given, then every global observer once. */
  app(hook: 'onForeground' | 'onBackground', pages: readonly Page[]): void {
    for (const page of pages) this.toPage(page, hook);
    for (const observer of [...this.globals]) this.call('', hook, () => observer[hook]?.());
  }

  /** Calls one hook of one observer, reporting a failure instead of throwing. */
  call(route: string, hook: PageHook, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.warn('navigation: page hook failed', { route, hook, error: String(error) });
    }
  }

  private toPage(page: Page, hook: PageHook): void {
    const observers = this.byPage.get(page.uniqueId);
    if (!observers) return;
    for (const observer of [...observers]) this.call(page.name, hook, () => observer[hook]?.());
  }
}

import type { NavigationContainer, Page, PageObserver } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';

/** The four hooks a page state (or a long-lived model) may hear; a hook it does not need is left out. */
export interface PageVisibilityObserver {
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

/** An observer of every page: it hears which page was shown or hidden. */
export interface GlobalPageVisibilityObserver {
  onPageShow?(page: Page): void;
  onPageHide?(page: Page): void;
  onForeground?(): void;
  onBackground?(): void;
}

/**
 * The page-visibility registry over the navigation container: observers per page (a set: registering
 * twice for one page keeps one entry) and observers of every page. A page here is one page instance,
 * the one that shows the registering state.
 */
export class PageVisibilityBinding {
  private static shared: PageVisibilityBinding | null = null;
  /** Per observer, the container registration of each page it joined. */
  private readonly joined = new Map<PageVisibilityObserver, Map<string, () => void>>();

  constructor(private readonly container: () => NavigationContainer = getNavigationContainer) {}

  /** The binding over the app's container. */
  static get instance(): PageVisibilityBinding {
    PageVisibilityBinding.shared ??= new PageVisibilityBinding();
    return PageVisibilityBinding.shared;
  }

  /** Registers the observer for the page; a page that is shown now is reported shown at once. */
  addObserver(observer: PageVisibilityObserver, pageId: string): void {
    let pages = this.joined.get(observer);
    if (pages?.has(pageId)) return;
    if (!pages) {
      pages = new Map();
      this.joined.set(observer, pages);
    }
    const hooks: PageObserver = {
      onShown: () => observer.onPageShow?.(),
      onHidden: () => observer.onPageHide?.(),
      onForeground: () => observer.onForeground?.(),
      onBackground: () => observer.onBackground?.(),
    };
    pages.set(pageId, this.container().addPageObserver(pageId, hooks));
  }

  /** Removes the observer from every page it joined. */
  removeObserver(observer: PageVisibilityObserver): void {
    const pages = this.joined.get(observer);
    if (!pages) return;
    this.joined.delete(observer);
    for (const remove of pages.values()) remove();
  }

  /** The observer hears every page's show and hide and every app foreground and background; answers the removal. */
  addGlobalObserver(observer: GlobalPageVisibilityObserver): () => void {
    return this.container().addGlobalPageObserver({
      onShown: (page) => observer.onPageShow?.(page),
      onHidden: (page) => observer.onPageHide?.(page),
      onForeground: () => observer.onForeground?.(),
      onBackground: () => observer.onBackground?.(),
    });
  }
}

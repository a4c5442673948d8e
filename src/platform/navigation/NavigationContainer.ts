import { ChangeNotifier } from '@/platform/reactive';

import { isHostLinkAllowed, linkScheme } from './hostLinkSchemes';
import { PageLifecycle } from './PageLifecycle';
import { runPushInterceptors } from './pushInterceptors';
import { allPages, visiblePages } from './stackVisibility';
import type {
  BackInterceptor,
  GlobalPageObserver,
  NativeContainer,
  NativePageOpener,
  NavigationWarn,
  Page,
  PageArguments,
  PageBuilder,
  PageObserver,
  PushInterceptor,
  PushOptions,
  RouteFactory,
  RouteObserver,
} from './types';

/** What the container is built with. */
export interface NavigationContainerOptions {
  /** Opens the names the route factory does not build; without it such pushes fail. */
  openNativePage?: NativePageOpener;
  /** Where survived failures go (a throwing hook or observer); console.warn by default. */
  warn?: NavigationWarn;
  /**
   * Told of each link refused on its way to the host (the raw link: the report masks it); by default
   * `warn` with the link's scheme only.
   */
  reportRefusedLink?: (link: string) => void;
}

type Waiter = (result: unknown) => void;

/**
 * How long a push waits for its page's module: a fetch that stalls must not hold every later push,
 * so after it the page opens and waits for its code itself (it shows loading, then the page or the
 * failure with a retry).
 */
export const PAGE_MODULE_WAIT_MS = 10_000;

const noNativePages: NativePageOpener = () => Promise.reject(new Error('no native page opener'));

/**
 * The page stack shared with the host: native containers, each a stack of pages. It runs the push
 * interceptors, asks the route factory for each name (the host opens the rest), hands results back to
 * pushers, and tells pages when they are shown or hidden and when the app changes foreground state.
 * Listeners are notified on every change of `containers`, which is a new array each time.
 */
export class NavigationContainer extends ChangeNotifier {
  private stack: readonly NativeContainer[] = [];
  /** The pusher waiting on each page slot, by page id; a replaced page hands its waiter on. */
  private readonly waiters = new Map<string, Waiter>();
  private interceptors: readonly PushInterceptor[] = [];
  private routeObservers: readonly RouteObserver[] = [];
  private backInterceptors: readonly BackInterceptor[] = [];
  private routeFactory: RouteFactory = () => null;
  private readonly lifecycle: PageLifecycle;
  private readonly openNativePage: NativePageOpener;
  private readonly warn: NavigationWarn;
  private readonly reportRefusedLink: (link: string) => void;
  private nativePagesOpen = 0;
  private foreground = true;
  private nextId = 1;
  /** The last push still waiting for its page's module; later pushes wait behind it, in order. */
  private waiting: Promise<void> | null = null;

  constructor(options: NavigationContainerOptions = {}) {
    super();
    this.openNativePage = options.openNativePage ?? noNativePages;
    this.warn =
      options.warn ??
      ((message, context) => {
        console.warn(message, context);
      });
    this.reportRefusedLink =
      options.reportRefusedLink ??
      ((link) => {
        this.warn('navigation: link not opened, scheme not allowed', { scheme: linkScheme(link) ?? 'none' });
      });
    this.lifecycle = new PageLifecycle(this.warn);
  }

  /** The native containers, bottom first. */
  get containers(): readonly NativeContainer[] {
    return this.stack;
  }

  /** The container on top, or null before the first push. */
  get topContainer(): NativeContainer | null {
    return this.stack.at(-1) ?? null;
  }

  /** The top page of the top container. */
  get topPage(): Page | null {
    return this.topContainer?.pages.at(-1) ?? null;
  }

  /** The pages of a container, bottom first; none for a container not in the stack. */
  pagesOf(container: NativeContainer | string): readonly Page[] {
    const id = typeof container === 'string' ? container : container.id;
    return this.stack.find((each) => each.id === id)?.pages ?? [];
  }

  /** The page with this id while it is in the stack. */
  findPage(uniqueId: string): Page | null {
    return allPages(this.stack).find((page) => page.uniqueId === uniqueId) ?? null;
  }

  /** Drawn: not covered by an opaque page above it. */
  isVisible(uniqueId: string): boolean {
    return visiblePages(this.stack).some((page) => page.uniqueId === uniqueId);
  }

  /** Shown, as the hooks count it: drawn, and no native page open over the app. */
  isShown(uniqueId: string): boolean {
    return this.shownPages().some((page) => page.uniqueId === uniqueId);
  }

  /** False between the app going to the background and coming back. */
  get isInForeground(): boolean {
    return this.foreground;
  }

  /** True while a native page opened by a push covers the app. */
  get isNativePageOpen(): boolean {
    return this.nativePagesOpen > 0;
  }

  /** Sets who decides, for every pushed name, whether the app builds it or the host opens it. */
  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /** Interceptors run in the order they were added; answers the removal. */
  addPushInterceptor(interceptor: PushInterceptor): () => void {
    this.interceptors = [...this.interceptors, interceptor];
    return () => {
      this.interceptors = this.interceptors.filter((each) => each !== interceptor);
    };
  }

  /** Adds a route observer; answers the removal. */
  addObserver(observer: RouteObserver): () => void {
    this.routeObservers = [...this.routeObservers, observer];
    return () => {
      this.routeObservers = this.routeObservers.filter((each) => each !== observer);
    };
  }

  /** The latest interceptor is asked first, as a page's own back handling overrides an outer one. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.backInterceptors = [...this.backInterceptors, interceptor];
    return () => {
      this.backInterceptors = this.backInterceptors.filter((each) => each !== interceptor);
    };
  }

  /**
   * Registers hooks for one page (once per observer object). A page that is shown already hears
   * `onShown` at once, so a view that registers after mounting does not miss it.
   */
  addPageObserver(uniqueId: string, observer: PageObserver): () => void {
    const page = this.findPage(uniqueId);
    if (!page) return () => undefined;
    if (this.lifecycle.add(uniqueId, observer) && this.isShown(uniqueId)) {
      this.lifecycle.call(page.name, 'onShown', () => observer.onShown?.());
    }
    return () => {
      this.lifecycle.remove(uniqueId, observer);
    };
  }

  /** Hears the hooks of every page; answers the removal. */
  addGlobalPageObserver(observer: GlobalPageObserver): () => void {
    return this.lifecycle.addGlobal(observer);
  }

  /**
   * Pushes a page after the interceptors; settles with the result the page hands back when it is
   * popped (undefined without one). A name the route factory does not build opens as a native page,
   * when its scheme is one the host may open (`isHostLinkAllowed`); any other is refused, reported
   * and settles at once with no result, as a page the person backed out of.
   */
  async push(name: string, options: PushOptions = {}): Promise<unknown> {
    const option = runPushInterceptors(this.interceptors, {
      name,
      arguments: { ...options.arguments },
    });
    if ('stopped' in option) return option.result;
    const builder = this.routeFactory(option.name);
    if (!builder) return this.openNative(option.name, option.arguments);
    return this.open(option.name, option.arguments, builder, {
      withContainer: options.withContainer ?? false,
      opaque: options.opaque ?? true,
    });
  }

  /**
   * Loads the module of the page `name` builds ahead of its push, so the push itself does not wait
   * for it; null when nothing needs loading or the app does not build that name.
   */
  prepare(name: string): Promise<unknown> | null {
    return this.routeFactory(name)?.prepare?.() ?? null;
  }

  /**
   * Opens a page the host asked for, in a new container and without the interceptors (they guard the
   * app's own pushes). Answers null when the app does not build that name.
   */
  pushFromHost(name: string, args: PageArguments): Promise<unknown> | null {
    const builder = this.routeFactory(name);
    if (!builder) return null;
    return this.open(name, { ...args }, builder, { withContainer: true, opaque: true, fromHost: true });
  }

  /**
   * Puts a new page in the top page's place; whoever waited on the old page now waits on the new one.
   * When the new page's module is still loading, the swap follows once it is in (and the old page is
   * still there).
   */
  replace(name: string, options: { arguments?: PageArguments } = {}): boolean {
    const old = this.topPage;
    const builder = this.routeFactory(name);
    if (!old || !builder) return false;
    this.whenReady(name, builder, () => {
      if (!this.findPage(old.uniqueId)) return;
      const page = this.makePage(name, { ...options.arguments }, builder, old.containerId, true);
      const waiter = this.waiters.get(old.uniqueId);
      this.waiters.delete(old.uniqueId);
      if (waiter) this.waiters.set(page.uniqueId, waiter);
      const next = this.stack.map((container) =>
        container.id === old.containerId
          ? {
              ...container,
              pages: container.pages.map((each) => (each.uniqueId === old.uniqueId ? page : each)),
            }
          : container,
      );
      this.commit(next, () => {
        this.announce((observer) => observer.didReplace?.(page, old));
      });
      this.lifecycle.forget(old.uniqueId);
    });
    return true;
  }

  /** Pops the top page with its result. The root page (the bottom of the stack) is never popped. */
  pop(result?: unknown): boolean {
    const top = this.topPage;
    if (!top || top === this.rootPage) return false;
    this.remove([top], () => result);
    return true;
  }

  /** Pops every page above this one; their pushers get no result. False for a page not in the stack. */
  popUntil(uniqueId: string): boolean {
    const pages = allPages(this.stack);
    const index = pages.findIndex((page) => page.uniqueId === uniqueId);
    if (index < 0) return false;
    this.remove(pages.slice(index + 1), () => undefined);
    return true;
  }

  /**
   * Pops every page of the container and hands `result` to the pusher of its first page. The bottom
   * container holds the root page and is not closed: the host owns closing the app.
   */
  closeContainer(containerId: string, result?: unknown): boolean {
    const index = this.stack.findIndex((container) => container.id === containerId);
    const container = this.stack[index];
    if (!container || index === 0) return false;
    const first = container.pages[0];
    this.remove(container.pages, (page) => (page === first ? result : undefined));
    return true;
  }

  /** The back key: a back interceptor may consume it, otherwise the top page is popped. */
  handleBack(): boolean {
    for (const interceptor of [...this.backInterceptors].reverse()) {
      try {
        if (interceptor()) return true;
      } catch (error) {
        this.warn('navigation: back interceptor failed', { error: String(error) });
      }
    }
    return this.pop();
  }

  /** Every mounted page hears the app hooks, top first; setting the current state again does nothing. */
  setAppInForeground(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    const pages = allPages(this.stack).reverse();
    this.lifecycle.app(foreground ? 'onForeground' : 'onBackground', pages);
  }

  private get rootPage(): Page | null {
    return this.stack[0]?.pages[0] ?? null;
  }

  private shownPages(): Page[] {
    return this.nativePagesOpen > 0 ? [] : visiblePages(this.stack);
  }

  private newId(kind: 'page' | 'container'): string {
    return `${kind}-${this.nextId++}`;
  }

  private makePage(
    name: string,
    args: PageArguments,
    builder: PageBuilder,
    containerId: string,
    opaque: boolean,
  ): Page {
    return {
      uniqueId: this.newId('page'),
      name,
      arguments: args,
      opaque: opaque && builder.opaque !== false,
      containerId,
      builder,
    };
  }

  private open(
    name: string,
    args: PageArguments,
    builder: PageBuilder,
    how: { withContainer: boolean; opaque: boolean; fromHost?: boolean },
  ): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      this.whenReady(name, builder, () => {
        const top = this.topContainer;
        const previous = this.topPage;
        const intoTop = top !== null && !how.withContainer;
        const containerId = intoTop ? top.id : this.newId('container');
        const page = this.makePage(name, args, builder, containerId, how.opaque);
        const next = intoTop
          ? this.stack.map((each) => (each === top ? { ...each, pages: [...each.pages, page] } : each))
          : [...this.stack, { id: containerId, pages: [page], ...(how.fromHost ? { fromHost: true } : {}) }];
        this.waiters.set(page.uniqueId, resolve);
        this.commit(next, () => {
          this.announce((observer) => observer.didPush?.(page, previous));
        });
      });
    });
  }

  /**
   * Runs a stack change once the page's module is in and every earlier waiting change has run: at
   * once when nothing waits. A module that fails to load is reported and the page opens anyway,
   * so its frame shows the failure instead of the push vanishing; so does one that has not come
   * within `PAGE_MODULE_WAIT_MS`.
   */
  private whenReady(name: string, builder: PageBuilder, change: () => void): void {
    const preparing = builder.prepare?.() ?? null;
    if (!preparing && !this.waiting) {
      change();
      return;
    }
    const loaded = preparing ? this.withinWait(name, preparing) : Promise.resolve();
    const turn = Promise.all([this.waiting, loaded]).then(() => {
      try {
        change();
      } catch (error) {
        this.warn('navigation: waiting push failed', { route: name, error: String(error) });
      }
    });
    const settled = turn.finally(() => {
      if (this.waiting === settled) this.waiting = null;
    });
    this.waiting = settled;
  }

  /** Settles when the module is in, failed (reported) or has not come in time (reported); never rejects. */
  private withinWait(name: string, preparing: Promise<unknown>): Promise<void> {
    return new Promise<void>((settle) => {
      const timer = setTimeout(() => {
        this.warn('navigation: page module still loading', {
          route: name,
          waited: `${String(PAGE_MODULE_WAIT_MS)} ms`,
        });
        settle();
      }, PAGE_MODULE_WAIT_MS);
      preparing.then(
        () => {
          clearTimeout(timer);
          settle();
        },
        (error: unknown) => {
          clearTimeout(timer);
          this.warn('navigation: page module failed to load', { route: name, error: String(error) });
          settle();
        },
      );
    });
  }

  /** The one place where a link leaves the app for the host: every path to the opener passes here. */
  private async openNative(url: string, args: PageArguments): Promise<unknown> {
    if (!isHostLinkAllowed(url)) {
      try {
        this.reportRefusedLink(url);
      } catch (error) {
        this.warn('navigation: refused link report failed', { error: String(error) });
      }
      return undefined;
    }
    // The native page covers the whole app: its pages count as hidden until it closes.
    let before = this.shownPages();
    this.nativePagesOpen++;
    this.dispatchVisibility(before);
    try {
      return (await this.openNativePage(url, args)) ?? undefined;
    } finally {
      before = this.shownPages();
      this.nativePagesOpen--;
      this.dispatchVisibility(before);
    }
  }

  /** Removes the pages, then settles each one's pusher with `resultFor(page)`, top first. */
  private remove(doomed: readonly Page[], resultFor: (page: Page) => unknown): void {
    if (doomed.length === 0) return;
    const gone = new Set(doomed);
    const old = allPages(this.stack);
    const next = this.stack
      .map((container) =>
        container.pages.some((page) => gone.has(page))
          ? { ...container, pages: container.pages.filter((page) => !gone.has(page)) }
          : container,
      )
      .filter((container) => container.pages.length > 0);
    const topFirst = old.filter((page) => gone.has(page)).reverse();
    this.commit(next, () => {
      for (const page of topFirst) {
        const below = old[old.indexOf(page) - 1] ?? null;
        this.announce((observer) => observer.didPop?.(page, below));
      }
    });
    for (const page of topFirst) {
      this.lifecycle.forget(page.uniqueId);
      const waiter = this.waiters.get(page.uniqueId);
      this.waiters.delete(page.uniqueId);
      waiter?.(resultFor(page));
    }
  }

  /** Installs the next stack, tells listeners and route observers, then the pages whose visibility changed. */
  private commit(next: readonly NativeContainer[], announce: () => void): void {
    const before = this.shownPages();
    this.stack = next;
    this.notifyListeners();
    announce();
    this.dispatchVisibility(before);
  }

  /** Hidden first (top first), then shown (bottom first), so a covered page stops before the new one starts. */
  private dispatchVisibility(before: readonly Page[]): void {
    const after = this.shownPages();
    const hidden = before.filter((page) => !after.includes(page)).reverse();
    const shown = after.filter((page) => !before.includes(page));
    for (const page of hidden) this.lifecycle.hidden(page);
    for (const page of shown) this.lifecycle.shown(page);
  }

  private announce(tell: (observer: RouteObserver) => void): void {
    for (const observer of this.routeObservers) {
      try {
        tell(observer);
      } catch (error) {
        this.warn('navigation: route observer failed', { error: String(error) });
      }
    }
  }
}

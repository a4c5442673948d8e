import type { NavigationContainer } from '@/platform/navigation';

import type { AppLifecycleObserver, AppLifecycleState } from './AppLifecycleBinding';
import { AppLifecycleBinding } from './AppLifecycleBinding';

/** What a page state may hear; every member is optional. */
export interface PageStateHooks {
  /** Once, after the page is first on screen. */
  mount?(): void;
  /** Once, when the page goes for good; no hook reaches the state afterwards. */
  dispose?(): void;
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
  /** The raw app lifecycle; the state joins the UI binding's observers only when it has this. */
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
}

/** Options of `usePageState`. */
export interface PageStateOptions {
  /** The four page hooks reach the state only while this holds (a tab that is not current); default true. */
  listening?: boolean;
}

type PageHook = 'onPageShow' | 'onPageHide' | 'onForeground' | 'onBackground';

interface Listening {
  container: NavigationContainer;
  pageId: string;
  remove(): void;
}

/**
 * One page state's lifetime. React's strict mode unmounts and mounts every effect once more at
 * once; the ends are therefore settled a microtask later, and an end that a mount takes back undoes
 * nothing: the state is mounted once, registered once (no second `onPageShow`) and disposed once.
 */
export class PageStateLifetime<S extends PageStateHooks> {
  private phase: 'created' | 'mounted' | 'ending' | 'disposed' = 'created';
  private listening: Listening | null = null;
  private listeningEnds = false;
  private leaveAppLifecycle: (() => void) | null = null;
  private created: S | null = null;

  constructor(private readonly create: () => S) {}

  /** The state, made on first use: a lifetime React makes and throws away never makes one. */
  get state(): S {
    this.created ??= this.create();
    return this.created;
  }

  get isDisposed(): boolean {
    return this.phase === 'disposed';
  }

  /** The view is mounted; answers its unmount. */
  attach(): () => void {
    if (this.phase === 'created') {
      this.phase = 'mounted';
      this.joinAppLifecycle();
      this.state.mount?.();
    } else if (this.phase === 'ending') {
      this.phase = 'mounted';
    }
    return () => {
      if (this.phase !== 'mounted') return;
      this.phase = 'ending';
      queueMicrotask(() => {
        if (this.phase === 'ending') this.end();
      });
    };
  }

  /** Forwards the page's hooks from now on; answers the end of it. */
  listen(container: NavigationContainer, pageId: string): () => void {
    const current = this.listening;
    if (!current || current.container !== container || current.pageId !== pageId) {
      current?.remove();
      const remove = container.addPageObserver(pageId, {
        onShown: () => {
          this.forward('onPageShow');
        },
        onHidden: () => {
          this.forward('onPageHide');
        },
        onForeground: () => {
          this.forward('onForeground');
        },
        onBackground: () => {
          this.forward('onBackground');
        },
      });
      this.listening = { container, pageId, remove };
    }
    this.listeningEnds = false;
    const mine = this.listening;
    return () => {
      this.listeningEnds = true;
      queueMicrotask(() => {
        if (!this.listeningEnds || this.listening !== mine) return;
        this.stopListening();
      });
    };
  }

  private forward(hook: PageHook): void {
    // Hooks that arrive while a registration or the state is ending are not heard.
    if (this.phase !== 'mounted' || this.listeningEnds) return;
    this.state[hook]?.();
  }

  private joinAppLifecycle(): void {
    if (!this.state.didChangeAppLifecycleState) return;
    const binding = AppLifecycleBinding.instance;
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        if (this.phase === 'mounted') this.state.didChangeAppLifecycleState?.(state);
      },
    };
    binding.addObserver(observer);
    this.leaveAppLifecycle = () => {
      binding.removeObserver(observer);
    };
  }

  private stopListening(): void {
    this.listening?.remove();
    this.listening = null;
    this.listeningEnds = false;
  }

  /** Leaves the app lifecycle and the page's registry, then disposes the state. */
  private end(): void {
    this.phase = 'disposed';
    this.leaveAppLifecycle?.();
    this.leaveAppLifecycle = null;
    this.stopListening();
    this.state.dispose?.();
  }
}

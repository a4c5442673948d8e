import type { NavigationContainer } from '@/platform/navigation';

/** The app's lifecycle as pages hear it. */
export type AppLifecycleState = 'resumed' | 'paused';

/** Hears the raw app lifecycle changes. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/**
 * The UI binding's lifecycle: resumed from creation on; afterwards it changes only when the
 * navigation container reports the app going to the background or coming back.
 */
export class AppLifecycleBinding {
  private static shared: AppLifecycleBinding | null = null;
  private observers: AppLifecycleObserver[] = [];
  private current: AppLifecycleState = 'resumed';

  /** The binding of the app, made by the entry point. */
  static get instance(): AppLifecycleBinding {
    AppLifecycleBinding.shared ??= new AppLifecycleBinding();
    return AppLifecycleBinding.shared;
  }

  /** Makes the app's binding follow the container; answers the disconnection. */
  static install(container: NavigationContainer): () => void {
    const binding = new AppLifecycleBinding();
    AppLifecycleBinding.shared = binding;
    return container.addGlobalPageObserver({
      onForeground: () => {
        binding.report('resumed');
      },
      onBackground: () => {
        binding.report('paused');
      },
    });
  }

  static resetForTest(): void {
    AppLifecycleBinding.shared = null;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  /** Adds the observer once; it hears the changes from now on. */
  addObserver(observer: AppLifecycleObserver): void {
    if (!this.observers.includes(observer)) this.observers = [...this.observers, observer];
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers = this.observers.filter((each) => each !== observer);
  }

  /** Tells the observers of a change; the current state again tells nobody. */
  report(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const observer of this.observers) {
      try {
        observer.didChangeAppLifecycleState(state);
      } catch (error) {
        console.warn('app lifecycle observer failed', error);
      }
    }
  }
}

export type { AppLifecycleObserver, AppLifecycleState } from './AppLifecycleBinding';
export { AppLifecycleBinding } from './AppLifecycleBinding';
export type { Cancellable, Disposable, TimerHandle } from './PageDisposer';
export { PageDisposer } from './PageDisposer';
export type { GlobalPageVisibilityObserver, PageVisibilityObserver } from './PageVisibilityBinding';
export { PageVisibilityBinding } from './PageVisibilityBinding';
export type { PageStateHooks, PageStateOptions } from './PageStateLifetime';
export { PageStateLifetime } from './PageStateLifetime';
export { PageState } from './PageState';

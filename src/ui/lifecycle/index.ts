export type { LifeCycleObserverProps } from './LifeCycleObserver';
export { LifeCycleObserver } from './LifeCycleObserver';
export type { PageLifeCycle } from './LifeCycleObserverState';
export { LifeCycleObserverState } from './LifeCycleObserverState';

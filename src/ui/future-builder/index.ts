export type { AsyncResult, ConnectionState, ResultSnapshot } from './FutureSubscription';
export { FutureSubscription, hasValue } from './FutureSubscription';
export type { UserSchemeFutureBuilderProps } from './UserSchemeFutureBuilder';
export { FutureSnapshotView, UserSchemeFutureBuilder } from './UserSchemeFutureBuilder';

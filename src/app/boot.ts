// What the entry point needs of the app before the first frame, and nothing it would drag in: the
// app's index re-exports every part, and what the entry reaches statically is in the start chunk.
export { AppRoot } from './AppRoot';
export type { LateAppOverlays } from './customer-service/lateAppOverlays';
export { lateAppOverlays } from './customer-service/lateAppOverlays';
export { MemorialModeScope } from './memorial/MemorialMode';
export type { StartAppOptions, StartedApp } from './startApp';
export { startApp } from './startApp';

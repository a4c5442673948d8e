export { useCopyToClipboard } from './copyToClipboard';
export type { AppBarAction } from './DebugScaffold';
export { DebugScaffold } from './DebugScaffold';
export type { DebugIconName } from './icons';
export { DebugIcon } from './icons';
export { Switch } from './Switch';
export { useLongPress } from './useLongPress';

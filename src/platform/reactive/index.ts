export { ActionStore } from './ActionStore';
export type { Subscription } from './BroadcastStream';
export { BroadcastStream } from './BroadcastStream';
export type { Listenable } from './ChangeNotifier';
export { ChangeNotifier, ValueNotifier } from './ChangeNotifier';
export { useListenable } from './useListenable';

export type { ConnectionKind, ConnectivityMonitor } from './ConnectivityMonitor';
export { BrowserConnectivityMonitor, ManualConnectivityMonitor } from './ConnectivityMonitor';

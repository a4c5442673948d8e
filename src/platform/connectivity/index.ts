export type { ConnectionKind, ConnectivityMonitor } from './ConnectivityMonitor';
export {
  BrowserConnectivityMonitor,
  CONNECTIVITY_EVENT_CHANNEL,
  ManualConnectivityMonitor,
} from './ConnectivityMonitor';

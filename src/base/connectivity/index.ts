export type { ConnectivityListener } from './ConnectivityService';
export {
  AutoListenerConnection,
  ConnectivityService,
  isConnected,
  NO_NETWORK_TOAST,
} from './ConnectivityService';
export type { PollingTask } from './PollingService';
export { PollingService } from './PollingService';

export type { ConnectivityListener } from './ConnectivityService';
export {
  AutoListenerConnection,
  checkNetworkForRoute,
  checkNetworkWithToast,
  ConnectivityService,
  isConnected,
  isNetworkConnected,
  NO_NETWORK_TOAST,
} from './ConnectivityService';
export type { PollingTask } from './PollingService';
export { PollingService } from './PollingService';

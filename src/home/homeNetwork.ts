import { checkNetworkForRoute, ConnectivityService, isNetworkConnected } from '@/base/connectivity';

/** The two network checks the home views make; one place, so tests and later wiring replace them together. */
export const homeNetwork = {
  /** Whether there is any network, without telling the user. */
  isNetworkConnected: (): Promise<boolean> => isNetworkConnected(),
  /** Whether there is any network; offline the user gets the no-network toast. */
  checkNetworkForRoute: (): Promise<boolean> => checkNetworkForRoute(),
  /** Calls `listener` once each time the connection comes back; answers the way to stop. */
  onReconnected(listener: () => void): () => void {
    const service = ConnectivityService.getInstance();
    const entry = {
      onConnectivityChanged: (kind: string) => {
        if (kind !== 'none') listener();
      },
    };
    service.addListener(entry);
    return () => {
      service.removeListener(entry);
    };
  },
};

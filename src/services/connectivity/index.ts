export {
  CONNECTIVITY_PROBE_PATH,
  ConnectivityService,
  checkInternetOrNotify,
  connectivityPlatform,
  hasInternetConnection,
  probeAddress,
  setConnectivityPlatform,
} from './connectivity-service.ts';
export type { ConnectionType, Connectivity } from '@platform/connectivity/connectivity.ts';

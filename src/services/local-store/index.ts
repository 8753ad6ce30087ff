export {
  LocalStore,
  LocalStoreNotReadyError,
  browserLocalStorePlatform,
  initLocalStore,
  type JsonMap,
  type LocalStorePlatform,
} from './local-store.ts';
export { APP_ENVIRONMENTS, environmentFromName, AppEnvironment } from './app-environment.ts';
export { formatIsoDateText, formatPlainDateText, parseDateText } from '@core/date-text.ts';
export { PreferenceKey, SecureKey } from './stored-keys.ts';

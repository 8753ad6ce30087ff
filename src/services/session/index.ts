export { castOrNull } from './cast-or-null.ts';
export {
  GDPRStatus,
  gdprStatusText,
  LoginStatus,
  loginStatusText,
  loginStatusValues,
  type LoginStatusGetter,
} from './login-status.ts';
export * from '../account-contract/session-account-repository.ts';
export { appSessionServices, type SessionServices } from './session-services.ts';
export {
  GDPR_OPT_IN,
  GUEST_USER_ID_PREFIX,
  PUSH_SUBSCRIPTION_OPT_IN,
  SessionState,
  ownerOf,
  type MemberProfileKeeper,
  type SessionMember,
  type SessionStateOptions,
} from './session-state.ts';
export { localSessionStore, pictureEntry, readStoredUser, type SessionStore } from './session-store.ts';

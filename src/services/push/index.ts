export {
  PushBridge,
  UNRECOGNIZED_SDK_CALL,
  installPushBridge,
  maskPushToken,
  pushBridge,
  type PushBridgeOptions,
  type PushEnvironment,
  type PushLogHandler,
  type PushMessageDispatch,
  type PushMessageHandler,
  type PushRegistration,
} from './push-bridge.ts';
export {
  decodePushPayload,
  pushMessageFromAndroid,
  pushMessageFromIos,
  readPushMessage,
  type PushMessage,
  type PushMessageKind,
} from './push-message.ts';
export {
  CHANNEL_CODE_VALUE,
  LAST_ENROLL_DATE_PREFIX_KEY,
  MarketingAttribute,
  buildMarketingAttributes,
  childrenAttributeText,
  formatMarketingDate,
  pushChildrenAttributes,
  pushMarketingAttributes,
  saveLastEnrollDate,
  setMarketingAttribute,
  takeLastEnrollDate,
} from './marketing-attributes.ts';
export { PUSH_LOG_PREFIX, logPushUtils, registerPushUser } from './register-push-user.ts';
export {
  PUSH_OPT_IN_NAME,
  setPushSubscription,
  type PushSubscriptionDependencies,
  type PushSubscriptionSession,
} from './push-subscription.ts';

// The public face of this feature: other folders import only what this file exports.
export { useAppSession } from './guest-mode/app-session.ts';
export { appGuestStart } from './guest-mode/guest-session.ts';
export { useTrackOnboardingEvent } from './start-up/onboarding-events.ts';
export { signUpBannerMarketPath } from './start-up/sign-up-method-screen.tsx';
export { StartUpScreen } from './start-up/start-up-screen.tsx';
export type { StartUpScreenDeps } from './start-up/start-up-screen.tsx';

export { freeSampleOfferOnProductsTap } from './free-sample-offer/free-sample-offer-providers.ts';

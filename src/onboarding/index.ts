// The public face of this feature: other folders import only what this file exports.
export { DueDateCalculatorState } from './due-date-calculator/due-date-calculator-state.ts';
export { freeSampleOfferOnProductsTap } from './free-sample-offer/app-free-sample-offer.ts';
export { SampleBannerService } from './free-sample-offer/sample-banner-service.ts';
export type { SampleBannerSource } from './free-sample-offer/sample-banner-service.ts';
export { useAppSession } from './guest-mode/app-session.ts';
export { appGuestStart } from './guest-mode/guest-session.ts';
export { trackOnboardingEvent } from './start-up/onboarding-events.ts';
export { AppSignUpMethodScreen } from './start-up/sign-up-method-route.tsx';
export { signUpBannerMarketPath } from './start-up/sign-up-method-screen.tsx';
export { StartUpScreen } from './start-up/start-up-screen.tsx';
export type { StartUpScreenDeps } from './start-up/start-up-screen.tsx';

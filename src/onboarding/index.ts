// The public face of this feature: other folders import only what this file exports.
export {
  DueDateCalculatorRouteScreen,
  DueDateResultRouteScreen,
} from './due-date-calculator/due-date-calculator-routes.tsx';
export { DueDateCalculatorState } from './due-date-calculator/due-date-calculator-state.ts';
export type { DueDateCalculationMethod } from './due-date-calculator/due-date-calculator-state.ts';
export {
  EnrolmentContactRouteScreen,
  EnrolmentPersonalInfoRouteScreen,
} from './enrolment/enrolment-routes.tsx';
export { earliestChildBirthDate, latestChildDate } from './enrolment/enrolment-personal-info-state.ts';
export { SampleBannerService } from './free-sample-offer/sample-banner-service.ts';
export type { SampleBannerSource } from './free-sample-offer/sample-banner-service.ts';
export { FreeSampleRequestRouteScreen } from './free-sample-request/free-sample-request-screen.tsx';
export { useAppSession } from './guest-mode/app-session.ts';
export { AppGuestDueDateScreen } from './guest-mode/guest-mode-routes.tsx';
export { appGuestStart } from './guest-mode/guest-session.ts';
export { AppCreateAccountScreen } from './sign-up/sign-up-routes.tsx';
export { trackOnboardingEvent } from './start-up/onboarding-events.ts';
export { AppSignUpMethodScreen } from './start-up/sign-up-method-route.tsx';
export { signUpBannerMarketPath } from './start-up/sign-up-method-screen.tsx';
export { StartUpScreen } from './start-up/start-up-screen.tsx';
export type { StartUpScreenDeps } from './start-up/start-up-screen.tsx';

export { useDueDateCalculator } from './due-date-calculator/due-date-calculator-provider.ts';
export {
  freeSampleOfferOnProductsTap,
  useSampleBanners,
} from './free-sample-offer/free-sample-offer-providers.ts';
export { onboardingFeature } from './feature.ts';

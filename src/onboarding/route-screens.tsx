/*
 * Maps the onboarding route names to the screens that draw them, in two tables typed by route
 * module. The load functions in routes.ts import these tables on demand, and each render function
 * turns the parsed route arguments into props.
 */
import type { ScreensOf } from '@common/navigation/route-map.ts';
import { InfoPageScreen } from '@accounts';
import {
  DueDateCalculatorRouteScreen,
  DueDateResultRouteScreen,
} from './due-date-calculator/due-date-calculator-routes.tsx';
import {
  EnrolmentContactRouteScreen,
  EnrolmentPersonalInfoRouteScreen,
} from './enrolment/enrolment-routes.tsx';
import { FreeSampleRequestRouteScreen } from './free-sample-request/free-sample-request-screen.tsx';
import { AppGuestDueDateScreen } from './guest-mode/guest-mode-routes.tsx';
import { AppCreateAccountScreen } from './sign-up/sign-up-routes.tsx';

const freeSampleAddress = {
  screen: 'FreeSampleAddressScreen',
  // Missing arguments count as an edit: undefined gives fromEdit true, while { fromEdit: false }
  // stays false. The render function repeats the same rule, so change both together.
  props: (args: { fromEdit: boolean } | undefined) => ({ fromEdit: args ? args.fromEdit : true }),
  render: (args: { fromEdit: boolean } | undefined) => (
    <FreeSampleRequestRouteScreen fromEdit={args ? args.fromEdit : true} />
  ),
};

/**
 * '/onboarding_enrolment_personal_info' is also a key of onboardingScreens, with another screen
 * and other arguments: user and socialEntity here, the stepper and social sign-in values there.
 */
export const onboardingEditionScreens: ScreensOf<'onboarding_edition'> = {
  '/onboarding_enrolment_personal_info': {
    screen: 'EnrolmentPersonalInfoScreen',
    props: ({ user, socialEntity }) => ({ user, socialEntity }),
    render: ({ user, socialEntity }) => <AppCreateAccountScreen user={user} socialEntity={socialEntity} />,
  },
  '/sg_get_free_samples_address_screen': freeSampleAddress,
  '/onboarding_get_free_samples_address_screen': freeSampleAddress,
};

export const onboardingScreens: ScreensOf<'onboarding'> = {
  '/onboarding_due_date': { screen: 'DueDateScreen', render: () => <AppGuestDueDateScreen /> },
  '/onboarding_due_date_calculator': {
    screen: 'DueDateCalculatorScreen',
    render: (args) => <DueDateCalculatorRouteScreen openedFromGuestMode={args.openedFromGuestMode} />,
  },
  '/onboarding_enrolment_personal_info': {
    screen: 'EnrolmentPersonalInfoStep',
    // The arguments are spread as they are, so renaming one in routes.ts also renames the prop
    // this screen receives.
    render: (args) => <EnrolmentPersonalInfoRouteScreen {...args} />,
  },
  '/onboarding_enrolment_address_info': {
    screen: 'EnrolmentAddressInfoScreen',
    render: (args) => (
      <EnrolmentContactRouteScreen stepperCount={args.stepperCount} stepperIndex={args.stepperIndex} />
    ),
  },
  '/onboarding_info_page': {
    screen: 'InfoPage',
    render: (args) => <InfoPageScreen title={args.title} html={args.htmlString} />,
  },
  '/onboarding_due_date_result_page': {
    screen: 'DueDateResultScreen',
    // This row's flag is declared without a fallback in routes.ts, so === true turns a missing
    // value into false. The calculator row has flagOr(false) and passes its value on unchanged.
    render: (args) => <DueDateResultRouteScreen openedFromGuestMode={args.openedFromGuestMode === true} />,
  },
};

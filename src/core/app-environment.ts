/** The editions, in index order. */
export const Flavor = {
  CA: 'CA',
  Demo: 'Demo',
  ID: 'ID',
  MX: 'MX',
  MY: 'MY',
  PH: 'PH',
  SG: 'SG',
  US: 'US',
  VIET: 'VIET',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];
export const flavorValues: readonly Flavor[] = Object.values(Flavor);

/** Which backend hosts a build talks to; this build is fixed to PRODUCTION. */
export const AppEnvironment = {
  DEVELOPMENT: 'DEVELOPMENT',
  PRODUCTION: 'PRODUCTION',
  QA: 'QA',
  STAGING: 'STAGING',
  UI_TESTS: 'UI_TESTS',
} as const;
export type AppEnvironment = (typeof AppEnvironment)[keyof typeof AppEnvironment];
export const appEnvironmentValues: readonly AppEnvironment[] = Object.values(AppEnvironment);

export const RegisterScreenType = { login: 'login', signup: 'signup' } as const;
export type RegisterScreenType = (typeof RegisterScreenType)[keyof typeof RegisterScreenType];

export const LoginType = { google: 'google', facebook: 'facebook', apple: 'apple', email: 'email' } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** The environment this build talks to. */
export const BUILD_ENVIRONMENT: AppEnvironment = AppEnvironment.PRODUCTION;

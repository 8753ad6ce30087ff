import { AppEnvironment, appEnvironmentValues } from '@core/app-environment.ts';

export { AppEnvironment };

/** The backend environments a build can run against, in the order a stored name is matched. */
export const APP_ENVIRONMENTS = appEnvironmentValues;

/** The environment whose name equals `name`, ignoring case; undefined when none does. */
export function environmentFromName(name: string): AppEnvironment | undefined {
  const wanted = name.toLowerCase();
  return APP_ENVIRONMENTS.find((environment) => environment.toLowerCase() === wanted);
}

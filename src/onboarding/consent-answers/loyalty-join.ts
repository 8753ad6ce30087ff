import { translate } from '@core/translations/translate.ts';

export const LOYALTY_AGREE = 'I agree';

/** What the loyalty-programme consent's continue action needs of the app. */
export interface LoyaltyJoinDeps {
  hasInternetConnection(): Promise<boolean>;
  showNoInternetSnackBar(): void;
  /** Sets the loyalty state's joined flag and tells its listeners. */
  markLoyaltyJoinDone(): void;
  /** The edition's loyalty-service registration. */
  registerLoyaltyMember(): Promise<void>;
  /** Leaves the home page ("home") as the only screen of the app's navigator. */
  openHomeAlone(): void;
}

/**
 * The consent screen's continue: "I agree" joins online (offline it only says so); "Disagree"
 * goes home without any request. A failing registration is left to the app's error handler.
 */
export async function continueLoyaltyJoin(choice: string, deps: LoyaltyJoinDeps): Promise<void> {
  if (choice !== translate(LOYALTY_AGREE)) {
    deps.openHomeAlone();
    return;
  }
  if (!(await deps.hasInternetConnection())) {
    deps.showNoInternetSnackBar();
    return;
  }
  deps.markLoyaltyJoinDone();
  await deps.registerLoyaltyMember();
}

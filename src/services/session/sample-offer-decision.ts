let forget: () => void = () => {};

/** The free-sample offer registers how its cached decision is forgotten. */
export function setSampleOfferDecisionReset(reset: () => void): void {
  forget = reset;
}

/** Sign-out: a later sign-in works the offer's decision out again from the stored flag. */
export function forgetSampleOfferDecision(): void {
  forget();
}

/*
 * Converts a height factor and a width factor into one set of sizes for the onboarding screens.
 * Some values are multiplied by a factor, some are fixed, and tappable heights go through tapSize,
 * which keeps them from getting too small. Nothing is cached, so a caller that holds on to the
 * result keeps the sizes of that moment.
 */
import { screenHeightScale, screenWidthScale, tapSize } from '../layout/screen-scale.ts';

export interface SignUpPageMetrics {
  readonly pageTopPadding: number;
  readonly pageBottomPadding: number;
  readonly checkboxPadding: number;
  readonly buttonBottomPadding: number;
  readonly passwordRulesTopPadding: number;
  readonly buttonHeight: number;
  readonly sheetTextVerticalPadding: number;
  readonly sheetTextHorizontalPadding: number;
  /**
   * Follows the width factor: 28 at a factor of 1.2 gives 33.6.
   */
  readonly sheetButtonHorizontalPadding: number;
  readonly sheetBottomGap: number;
  /**
   * Fixed at 150, whatever the screen size.
   */
  readonly contentWidth: number;
}

/**
 * The scaled sizes the onboarding and account screens share. They are worked out on every read
 * from the current scale factors, so a resized window gets sizes that fit it.
 */
export interface OnboardingLayoutMetrics {
  readonly signUpPages: SignUpPageMetrics;
  /**
   * This and the records below are read by position, so inserting or reordering a value changes
   * what each reader gets without a type error wherever the length stays valid.
   */
  readonly record2: readonly [number];
  readonly record3: readonly [number, number];
  /**
   * Only the fifth value scales, with the width; the others are constants.
   */
  readonly record4: readonly number[];
  readonly record5: readonly [number, number, number, number];
  readonly record6: readonly [number, number, number];
  readonly record7: readonly [number];
  readonly record8: readonly [number];
  readonly record9: readonly number[];
  readonly record10: readonly [number];
  readonly record11: readonly number[];
}

/**
 * The defaults are evaluated on each call that leaves them out. Passing both factors makes the
 * result depend on the arguments alone, as the tests do.
 */
export function onboardingLayoutMetrics(
  v = screenHeightScale(),
  h = screenWidthScale(),
): OnboardingLayoutMetrics {
  // Binds the height factor for tappable sizes: tap(47) is 94 at a factor of 2, but 44 instead of
  // 23.5 at 0.5.
  const tap = (n: number) => tapSize(n, v);
  return {
    signUpPages: {
      pageTopPadding: 40 * v,
      pageBottomPadding: 40 * v,
      checkboxPadding: 16 * v,
      buttonBottomPadding: 40 * v,
      passwordRulesTopPadding: 32 * v,
      buttonHeight: tap(47),
      sheetTextVerticalPadding: 40 * v,
      sheetTextHorizontalPadding: 52 * v,
      sheetButtonHorizontalPadding: 28 * h,
      sheetBottomGap: 58 * v,
      contentWidth: 150,
    },
    record2: [60],
    record3: [230, 60],
    record4: [1.4690265486725664, 144, 42, 90, 250 * h, 56, 26, 32, 126, 72, 160, 2.0961538461538463],
    record5: [80 * v, 46 * v, 32 * v, 50 * v],
    record6: [28, 28 * v, 16],
    record7: [tap(45)],
    record8: [tap(47)],
    record9: [320 * v, 320 * v, 14 * v, 28 * h, tap(47), 12 * v, 12 * v, 36 * v],
    record10: [24 * v],
    record11: [30 * v, 290 * h, 320 * v, tap(47), 10 * v, 10 * v, 10 * v, 16 * v, 18 * v, 33 * v],
  };
}

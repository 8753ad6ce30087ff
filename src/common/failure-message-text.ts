import { genericFailureText } from '@core/result.ts';

/**
 * What the user reads for a failure: its own message, or "Something went wrong! Try again." in the
 * current language when it has none (null, empty). A failed `Resource` or page leaves its text null
 * for this to fill in.
 */
export function failureMessageText(message: string | null | undefined): string {
  return message || genericFailureText();
}

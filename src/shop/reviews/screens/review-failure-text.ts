import { failureMessageText } from '@common/failure-message-text.ts';
import { translate } from '@core/translations/translate.ts';
import { NETWORK_ERROR_MESSAGE } from '@services/api/api-envelope.ts';

/** What a failed review load says: the missing connection, or the app's generic text. */
export function reviewFailureText(answer: string | null): string {
  return answer === NETWORK_ERROR_MESSAGE
    ? translate('Please check your internet connection.')
    : failureMessageText(answer);
}

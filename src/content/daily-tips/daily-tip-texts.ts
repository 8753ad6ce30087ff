import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { translate } from '@core/translations/translate.ts';
import { articlePlainText } from '../articles/article-text.ts';
import { daysBeforeToday } from './daily-tip-days.ts';

function localeTag(): string {
  const locale = environmentConfig().currentLocale;
  if (!locale) return 'en-SG';
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The dashboard's title: the month and year of the calendar page. */
export function tipMonthTitle(focused: Date | undefined): string {
  if (!focused) return '';
  return new Intl.DateTimeFormat(localeTag(), { year: 'numeric', month: 'long' }).format(focused);
}

/** "Today ." or "Yesterday ." before the short date; an older day has the date alone. */
export function tipDateLabel(selected: Date, today: Date): string {
  const days = daysBeforeToday(selected, today);
  const prefix = days === 0 ? translate('Today') : days === 1 ? translate('Yesterday') : '';
  const date = new Intl.DateTimeFormat(localeTag(), {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  }).format(selected);
  return `${prefix ? `${prefix} .` : ''} ${date}`;
}

/** The card's summary: the body without tags and without non-breaking space entities. */
export function tipSummary(html: string | null): string {
  return articlePlainText(html ?? '');
}

/** The references page's texts for the tips. */
export function dailyTipReferencesArguments(): Record<string, string> {
  return {
    referenceDefaultContent: translate(
      "The contents of this feature, such as texts, graphics and images are for informational purposes only. It is not intended to be a substitute for professional medical advice. Always seek the advice of your physician regarding questions or queries about your pregnancy or child's health.",
    ),
    expertResources: translate('Expert resources are mentioned here based on market data.'),
  };
}

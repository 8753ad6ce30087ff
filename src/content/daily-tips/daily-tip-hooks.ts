import { keepPreviousData } from '@tanstack/react-query';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { useContentModule } from '../source/content-module.ts';
import { useEarlyContentRequests } from '../source/early-content-requests.ts';
import { dailyTipDayNumber } from './daily-tip-days.ts';
import { dailyTipQuery } from './daily-tip-query.ts';

/**
 * The tip of `date` for a child of `childDate`: the one the launch asked for early, else asked when
 * shown. With `keepShown`, the tip shown last stays while another day's loads (the dashboard's
 * calendar stays put as she steps through the days).
 */
export function useDailyTip(date: Date, childDate: Date | null, keepShown = false) {
  const { source } = useContentModule();
  const { options } = dailyTipQuery(
    source,
    useEarlyContentRequests(),
    useDataScope(),
    dailyTipDayNumber(date, childDate),
  );
  return useAppQuery(keepShown ? { ...options, placeholderData: keepPreviousData } : options);
}

/*
 * Names the daily tips dashboard, which takes no arguments.
 */
import type { ModuleRouteTable } from '../route-table.ts';

export const dailyTipsRoutes: ModuleRouteTable = {
  '/daily_tips_daily_tips_dashboard': { screen: 'DailyTipsDashboard' },
};

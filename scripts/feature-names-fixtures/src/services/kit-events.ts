// The floor's own names are not a feature's.
const defineAnalyticsEvents = <T>(table: T): T => table;

export const sharedEvents = defineAnalyticsEvents({ logout: { name: 'logout', parameters: [] } });

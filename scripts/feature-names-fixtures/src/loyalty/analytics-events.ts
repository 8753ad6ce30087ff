// A feature's events as its folder declares them; the makers are stand-ins, as the rule reads only the calls.
const defineAnalyticsEvents = <T>(table: T): T => table;

export const loyaltyEvents = defineAnalyticsEvents({
  snipp_receipt_sent: { name: 'snipp_receipt_sent', parameters: [] },
  snipp_receipt_retake: { name: 'snipp_preview_receipt_retake', parameters: [] },
});

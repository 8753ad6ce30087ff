/** The receipt sent screen's event: accepted only when the upload answered 200. */
export function receiptSentEvent(responseCode: number | undefined): {
  accepted: boolean;
  event: 'snipp_receipt_success' | 'snipp_receipt_failure';
} {
  const accepted = responseCode === 200;
  return { accepted, event: accepted ? 'snipp_receipt_success' : 'snipp_receipt_failure' };
}

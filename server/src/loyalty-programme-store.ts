/** One receipt upload as the stand-in received it. */
export interface ReceivedReceiptUpload {
  photos: Array<{ order: number; type: string; size: number }>;
}

/** What the test programme remembers between requests; made anew at each reset. */
export class LoyaltyProgramme {
  readonly uploads: ReceivedReceiptUpload[] = [];
  readonly activities: string[] = [];
  /** Set by a registration: the member then counts as in the programme. */
  joined = false;
}

// Apart from the record's readers: the sign-out removes the record by its key from the first
// screen's script, and the readers arrive with the loyalty screens.
export const loyaltyRecordKey = 'loyalty_data';

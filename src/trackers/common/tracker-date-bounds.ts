// The same bounds as the enrolment's child-date pickers; kept here so the trackers' screens do not
// pull the onboarding screens into their chunk.

/** Today's month and day, three years back: the earliest date a tracker entry may take. */
export const earliestChildBirthDate = (d: Date) => new Date(d.getFullYear() - 3, d.getMonth(), d.getDate());

/** Next year, this month, the day before today (day 0 rolls back into the previous month). */
export const latestChildDate = (d: Date) => new Date(d.getFullYear() + 1, d.getMonth(), d.getDate() - 1);

// Apart from the field, so the calculator's state holder does not bring the date picker along.

/** The calculator's one-shot hand-over: set when the user accepts a date, cleared by whoever takes it. */
export interface DueDateHandOver {
  acceptedDueDate: Date | null;
}

export const dueDateHandOver: DueDateHandOver = { acceptedDueDate: null };

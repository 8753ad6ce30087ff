/**
 * The span a user's own birth date may be picked from: today 50 years back to today 15 years back,
 * same month and day. A 29 February in a year without one rolls over to 1 March, as a local date does.
 */
export function birthDateBounds(today: Date): { earliest: Date; latest: Date } {
  const back = (years: number) => new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
  return { earliest: back(50), latest: back(15) };
}

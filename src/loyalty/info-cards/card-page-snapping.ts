/** The loyalty info cards' scroll: a fling ends on a whole page of the given size. */
export class CardPageSnapping {
  constructor(
    readonly pageSize: number,
    readonly parent?: object,
  ) {}

  currentPage(offset: number): number {
    return offset / this.pageSize;
  }

  /** Where a fling ends: a fast one moves on by half a page first, so it rounds to the next. */
  targetOffset(offset: number, velocity: number, tolerance: number): number {
    let page = this.currentPage(offset);
    if (velocity < -tolerance) page -= 0.5;
    else if (velocity > tolerance) page += 0.5;
    return Math.round(page) * this.pageSize;
  }

  applyTo(ancestor: object): CardPageSnapping {
    return new CardPageSnapping(this.pageSize, ancestor);
  }
}

/** The page the paging handler reads: to one decimal, halves away from zero. */
export function roundPageToTenth(page: number): number {
  const tenths = page * 10;
  const rounded = Math.sign(tenths) * Math.round(Math.abs(tenths));
  return rounded / 10;
}

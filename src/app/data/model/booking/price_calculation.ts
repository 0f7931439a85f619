/** One line of the fare breakdown. */
export class PriceCalculation {
  constructor(
    /** "Adult", "Child", "Fuel Charge", "PSC(Airport Tax)", "Adult Discount" or "Child Discount". */
    readonly title: string,
    /** The amount for one passenger. */
    readonly amount: number,
    /** How many passengers it applies to. */
    readonly count: number,
    readonly sectorPair: string,
  ) {}
}

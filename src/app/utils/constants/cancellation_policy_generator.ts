/** The cancellation-policy lines of a fare class. */
export const CancellationPolicyGenerator = {
  /** Lines for an upper-case class code; none for any other code. */
  getCancellationPolicy(classCode: string, before24Hours: string, after24Hours: string): string[] {
    // The match is exact and case-sensitive, so "a" falls to the default and gets an empty list.
    switch (classCode) {
      case 'C':
      case 'D':
      case 'E':
        // C, D and E share these lines, and the two charge arguments go unused.
        return ['Cancellation is not available for this fare.', 'Only PSC (Airport Tax) will be refunded.'];
      case 'B':
        return [
          'Only Fuel Charge and PSC (Airport Tax) will be refunded in case of cancellation.',
          'Cancellation is prohibited 2 hours before flight time',
        ];
      case 'A':
      case 'Y':
        // Both charges are inserted as given, so the caller's text must already carry its unit,
        // such as a percent sign.
        return [
          `A cancellation charge of ${before24Hours} of fare is levied if ticket(s) is cancelled 11 hours before flight time.`,
          `A cancellation charge of ${after24Hours} of fare is levied if ticket(s) is cancelled 11 hours within flight time.`,
          'Cancellation is prohibited 2 hours before flight time.',
        ];
      default:
        return [];
    }
  },
};

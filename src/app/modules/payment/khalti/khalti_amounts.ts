/**
 * A rupee total as whole paisa, truncated toward zero. Multiplying the double by 100 loses a paisa
 * (1024.1 * 100 is 102409.99999999999), so the paisa are read from the amount's shortest decimal
 * text, the digits the server and the traveller see.
 */
export function paisaOf(total: number): number {
  if (!Number.isFinite(total)) return Number.NaN;
  const text = String(Math.abs(total));
  // beyond a double's plain decimal range the text has an exponent
  const [whole, fraction = ''] = (text.includes('e') ? Math.abs(total).toFixed(10) : text).split('.');
  const paisa = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return total < 0 ? -paisa : paisa;
}

/** The kit's product identity: the booking id twice, then the outbound PNR. */
export function khaltiProductIdentity(bookingId: string, pnrNo: string): string {
  return `ZT-M-${bookingId}-${bookingId}-${pnrNo}`;
}

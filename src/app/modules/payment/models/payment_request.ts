import type { Fields } from '@/app/data/model/record_reading';

/** The save-payment request of the Khalti wallet flow. */
export class PaymentRequest {
  readonly flightBookingCode!: string;
  readonly paymentMode!: string;
  /** The amount's floating-point text (a whole amount keeps ".0"). */
  readonly amount!: string;
  /** The wallet's payment token once verified; the text "null" before. */
  readonly orderId!: string;
  readonly paymentStatus!: string;
  readonly type!: string;
  readonly currency!: string;

  constructor(init: Fields<PaymentRequest>) {
    Object.assign(this, init);
  }

  /** The seven values under the server's keys, in the server's order. */
  toJson(): Record<string, string> {
    return {
      flight_booking_code: this.flightBookingCode,
      payment_mode: this.paymentMode,
      amount: this.amount,
      order_id: this.orderId,
      payment_status: this.paymentStatus,
      type: this.type,
      currency: this.currency,
    };
  }
}

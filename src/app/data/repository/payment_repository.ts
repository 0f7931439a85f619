import { ConnectIpsModel } from '@/app/data/model/booking/connect_ips_model';
import { EsewaPayment } from '@/app/data/model/esewa_payment';
import { ImePayment } from '@/app/data/model/ime_payment';
import { NabilPost } from '@/app/data/model/nabil_post';
import { NicPayment } from '@/app/data/model/nic_payment';
import { Payment } from '@/app/data/model/payment';
import { PaymentSettings } from '@/app/data/model/payment_settings';
import type { NetworkHelper, NetworkResponse } from '@/app/data/network/network_helper';
import { AppConfig } from '@/app/data/storage/app_config';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import type { PaymentRequest } from '@/app/modules/payment/models/payment_request';
import { decimalText } from '@/app/utils/amounts';
import { interpolate } from '@/app/utils/extensions';
import { defaultNetworkHelper, failureOf, isOk, jsonBody, okOrFailure, pathValue } from './request_helpers';

/** Failure text when no booking with an outbound fare currency is being paid. */
export const NO_BOOKING_CURRENCY = 'No booking is being paid.';

/** The currency of the outbound fare of the booking being paid. */
export type CurrencySource = () => string | undefined;

/** The airline's payment endpoints: gateway list, gateway start calls, save-payment and Khalti verification. */
export class PaymentRepository {
  constructor(
    private readonly networkHelper: NetworkHelper = defaultNetworkHelper(),
    private readonly outboundCurrency: CurrencySource = heldBookingCurrency,
    private readonly app: AppConfig = AppConfig.instance,
  ) {}

  /** The gateways that take the booking's currency (server order) and the server's message. */
  async getPaymentMethods(): Promise<ResponseSuccess<[PaymentSettings[], unknown]> | ResponseFailure<string>> {
    const response = await this.networkHelper.getRequest('/api/payment-gateways');
    const read = okOrFailure(
      response,
      (body) => [body.list('data', PaymentSettings.fromJson), body.any('message')] as const,
    );
    if (read instanceof ResponseFailure) return read;
    const currency = this.outboundCurrency();
    if (currency === undefined) return new ResponseFailure(NO_BOOKING_CURRENCY);
    const [gateways, message] = read.data;
    const fits = (g: PaymentSettings) => (currency === 'NPR' ? g.npr : currency === 'INR' ? g.inr : g.int);
    return new ResponseSuccess([gateways.filter(fits), message]);
  }

  /** Starts an eSewa payment. */
  async esewaPayment(amount: number, bookingCode: string) {
    const body = {
      amount: decimalText(amount),
      booking_code: bookingCode,
      currency_code: 'NPR',
      devicetype: this.app.deviceType,
    };
    return okOrFailure(await this.post('/api/esewa-payment-init', body), (r) =>
      r.object('data', EsewaPayment.fromJson),
    );
  }

  /** Asks IME Pay for a payment token. */
  async initImePayment(bookingCode: string) {
    const body = { booking_code: bookingCode, type: this.app.deviceType, device_id: this.app.deviceId };
    return okOrFailure(await this.post('/api/ime-get-token', body), (r) => r.object('data', ImePayment.fromJson));
  }

  /** Starts a NIC Asia card payment; the product id is unique per start. */
  async initNicPayment(amount: number, bookingCode: string, currency: string) {
    const body = {
      product_id: `${bookingCode}-${Date.now()}`,
      amount: decimalText(amount),
      currency,
      device_type: this.app.deviceType,
      device_id: this.app.deviceId,
      payment_mode: 'nic',
      payment_status: 'initiated',
    };
    return okOrFailure(await this.post('/api/nic', body), (r) => r.object('data', NicPayment.fromJson));
  }

  /** Starts a ConnectIPS payment. */
  async initConnectIPSPayment(amount: number, bookingCode: string, currency: string) {
    const body = {
      booking_code: bookingCode,
      amount: decimalText(amount),
      Type: 'F',
      currency_code: 'NP',
      Currency: currency,
      devicetype: this.app.deviceType,
      device_id: this.app.deviceId,
    };
    return okOrFailure(await this.post('/api/connect-ips-payment', body), (r) =>
      r.object('data', ConnectIpsModel.fromJson),
    );
  }

  /** Starts an HBL payment; succeeds with the answer's top-level "url" as sent. */
  async hblPayment(amount: number, bookingCode: string, currency: string) {
    const body = {
      booking_code: bookingCode,
      amount: decimalText(amount),
      currency_code: currency,
      type: 'F',
      devicetype: this.app.deviceType,
      device_id: this.app.deviceId,
    };
    return okOrFailure(await this.post('/api/hbl-payment', body), (r) => r.any('url'));
  }

  /** Starts a Nabil card payment. */
  async nabilPost(amount: number, bookingCode: string, currency: string) {
    const body = {
      BookingCode: bookingCode,
      Amount: decimalText(amount),
      Type: 'F',
      Currency: currency,
      devicetype: this.app.deviceType,
      device_id: this.app.deviceId,
    };
    return okOrFailure(await this.post('/api/nabilpost', body), (r) => r.object('data', NabilPost.fromJson));
  }

  /** Records a wallet payment. */
  async savePayment(request: PaymentRequest) {
    return okOrFailure(await this.post('/api/save-payment', request.toJson()), (r) =>
      r.object('data', Payment.fromJson),
    );
  }

  /** Asks the server to verify a Khalti payment; `amount` is the kit's amount in paisa. */
  async khaltiVerify(
    amount: number,
    bookingCode: string,
    token: string,
  ): Promise<ResponseSuccess<true> | ResponseFailure<string>> {
    const body = { token, amt: decimalText(amount * 100), refId: token, type: this.app.deviceType };
    const response = await this.post(interpolate('/api/khalti-verify/%1$', [pathValue(bookingCode)]), body);
    return isOk(response) ? new ResponseSuccess(true as const) : failureOf(response);
  }

  // payment calls wait for the connection as long as the platform allows
  private post(path: string, body: Record<string, unknown>): Promise<NetworkResponse> {
    return this.networkHelper.postRequest(path, jsonBody(body), { connectionTimeout: false });
  }
}

/** The outbound fare currency of the booking in progress. */
export function heldBookingCurrency(): string | undefined {
  return BookingManager.instance.outbound?.airFare?.fareDetail?.currency;
}

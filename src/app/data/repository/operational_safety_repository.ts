/*
 * Fetches the operational-safety entries with one GET and gives callers either the parsed list or
 * a failure text, so they branch on the result rather than catch read errors. Callers can depend
 * on the interface alone, and the constructor takes the network helper the request goes through.
 */
import { JsonReadError } from '@/app/data/model/json_reader';
import { OperationalSafety } from '@/app/data/model/operational_safety';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { bodyReader, defaultNetworkHelper } from './request_helpers';

/** The operational-safety entries. */
export interface OperationalSafetyRepository {
  getOperationalSafetyList(): Promise<ResponseSuccess<OperationalSafety[]> | ResponseFailure<string>>;
}

/** `OperationalSafetyRepository` over the API. */
export class OperationalSafetyRepositoryImpl implements OperationalSafetyRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** The entries at "data" → "safety_details", whatever the status; a failed read reports what stopped it. */
  async getOperationalSafetyList() {
    const response = await this.networkHelper.getRequest('/api/safety');
    try {
      return new ResponseSuccess(
        bodyReader(response.data).object('data', (d) => d.list('safety_details', OperationalSafety.fromJson)),
      );
    } catch (error) {
      // Only a read error becomes a failure value; anything else is rethrown, so a programming
      // mistake is not passed off as an unreadable answer.
      if (error instanceof JsonReadError) return new ResponseFailure(error.message);
      throw error;
    }
  }
}

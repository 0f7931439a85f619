import type { NetworkHelper } from '@/app/data/network/network_helper';
import { defaultNetworkHelper, jsonBody, okOrFailure } from './request_helpers';

/** The feedback form. */
export class FeedbackRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** Sends the form's values, keys in the map's order; succeeds with the server's message. */
  async sendFeedback(form: Record<string, unknown>) {
    return okOrFailure(await this.networkHelper.postRequest('/api/feedback', jsonBody(form)), (r) => r.any('message'));
  }
}

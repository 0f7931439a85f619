import type { NetworkHelper } from '@/app/data/network/network_helper';
import { defaultNetworkHelper, jsonBody, okOrFailure } from './request_helpers';

/** The answer to the post-booking survey question. */
export class SurveyRepository {
  constructor(private readonly networkHelper: NetworkHelper = defaultNetworkHelper()) {}

  /** Sends the answer exactly as given; succeeds with the server's message. */
  async saveSurveyFeedback(answer: string, bookingCode: string, surveyQuestionId: number) {
    const body = jsonBody({ booking_code: bookingCode, type: 'mobile', survey_question_id: surveyQuestionId, answer });
    return okOrFailure(await this.networkHelper.postRequest('/api/survey', body), (r) => r.any('message'));
  }
}

import { readerOf } from '@/app/data/model/service_model_support';

/** The survey question that may come with an issued ticket. */
export class SurveyQuestion {
  constructor(
    readonly answer: string[],
    /** Sent back with the answer. */
    readonly id?: number,
    readonly question?: string,
  ) {}

  /** Reads "survey_question"; the answer choices and both dates are required. */
  static fromJson(json: unknown): SurveyQuestion {
    const r = readerOf(json);
    const id = r.optInt('id');
    const question = r.optText('question');
    const answer = r.textList('answer');
    r.optText('type');
    r.optInt('status');
    r.date('created_at');
    r.date('updated_at');
    return new SurveyQuestion([...answer], id, question);
  }
}

/** The airport-transport offer that may come with an issued ticket. */
export class Transportation {
  constructor(
    /** True only for the exact text "yes". */
    readonly display: boolean,
    readonly url?: string,
  ) {}

  /** Reads "transportation". */
  static fromJson(json: unknown): Transportation {
    const r = readerOf(json);
    return new Transportation(r.any('display') === 'yes', r.optText('url'));
  }
}

/** The ticket-issue answer. */
export class IssueTicket {
  constructor(
    readonly ticketNo?: string,
    readonly surveyQuestion?: SurveyQuestion,
    readonly transportation?: Transportation,
  ) {}

  /** Reads the "data" of the ticket-issue answer. */
  static fromJson(json: unknown): IssueTicket {
    const r = readerOf(json);
    r.optText('eticket');
    return new IssueTicket(r.optText('ticket_no'), r.optObject('survey_question', SurveyQuestion.fromJson), r.optObject('transportation', Transportation.fromJson));
  }
}

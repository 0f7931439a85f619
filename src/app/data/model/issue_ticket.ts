import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** The survey question that may come with an issued ticket. */
export class SurveyQuestion {
  readonly answer!: string[];
  /** Sent back with the answer. */
  readonly id?: number;
  readonly question?: string;

  constructor(init: Partial<Fields<SurveyQuestion>> & Pick<Fields<SurveyQuestion>, 'answer'>) {
    Object.assign(this, init);
  }

  /** Reads "survey_question"; the answer choices and both dates are required. */
  static fromJson(r: JsonReader): SurveyQuestion {
    const id = r.optInt('id');
    const question = r.optText('question');
    const answer = r.textList('answer');
    r.optText('type');
    r.optInt('status');
    r.date('created_at');
    r.date('updated_at');
    return new SurveyQuestion({ answer: [...answer], id, question });
  }
}

/** The airport-transport offer that may come with an issued ticket. */
export class Transportation {
  /** True only for the exact text "yes". */
  readonly display: boolean = false;
  readonly url?: string;

  constructor(init: Partial<Fields<Transportation>> = {}) {
    Object.assign(this, init);
  }

  /** Reads "transportation". */
  static fromJson(r: JsonReader): Transportation {
    return new Transportation({ display: r.any('display') === 'yes', url: r.optText('url') });
  }
}

/** The ticket-issue answer. */
export class IssueTicket {
  readonly ticketNo?: string;
  readonly surveyQuestion?: SurveyQuestion;
  readonly transportation?: Transportation;

  constructor(init: Partial<Fields<IssueTicket>> = {}) {
    Object.assign(this, init);
  }

  /** Reads the "data" of the ticket-issue answer. */
  static fromJson(r: JsonReader): IssueTicket {
    r.optText('eticket');
    return new IssueTicket({
      ticketNo: r.optText('ticket_no'),
      surveyQuestion: r.optObject('survey_question', SurveyQuestion.fromJson),
      transportation: r.optObject('transportation', Transportation.fromJson),
    });
  }
}

import { action, makeObservable, observable } from 'mobx';
import type { IssueTicket } from '@/app/data/model/issue_ticket';
import { AdvisoryRepository } from '@/app/data/repository/advisory_repository';
import { FlightRepository } from '@/app/data/repository/flight_repository';
import { SurveyRepository } from '@/app/data/repository/survey_repository';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import type { ControllerLifecycle } from '@/app/core/controller';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { getFirebase } from '@/app/platform/firebase';
import { getPreferences } from '@/app/platform/preferences';
import { decimalText } from '@/app/utils/amounts';
import { ETicketDownload, STORAGE_PERMISSION_TEXT } from '@/app/modules/ticket_detail/controllers/e_ticket_download';
import { restoreHeldBooking } from '@/app/modules/payment/controllers/held_booking';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';

/** The PNR row: the outbound PNR and a blank, then " - " and the inbound PNR when there is one. */
export function pnrText(outboundPnr: string, inboundPnr: string | undefined): string {
  return `${outboundPnr} ${inboundPnr ? ` - ${inboundPnr}` : ''}`;
}

/** The amount row's value: the total as the decimal text of a floating-point number. */
export function amountText(total: number): string {
  return decimalText(total);
}

/** The survey answer as the server takes it: every "/" written as ".slash.". */
export function surveyAnswerForServer(answer: string): string {
  return answer.replaceAll('/', '.slash.');
}

/** The survey card is shown exactly when no displayed transport offer came with the ticket. */
export function isSurveyShownFor(ticket: IssueTicket | undefined): boolean {
  return !(ticket?.transportation?.display === true);
}

/** Whether a ticket carries a survey question that can be answered. */
export function hasAnswerableSurvey(ticket: IssueTicket | undefined): boolean {
  const survey = ticket?.surveyQuestion;
  return Boolean(survey?.question) && (survey?.answer.length ?? 0) > 0;
}

/** Repositories of the summary; replaced in tests. */
export interface FlightSummaryRepositories {
  flight: Pick<FlightRepository, 'getDownloadUrl'>;
  survey: Pick<SurveyRepository, 'saveSurveyFeedback'>;
  advisory: Pick<AdvisoryRepository, 'getAdvisoryMessage'>;
}

/** The flight summary after the ticket issue: advisory, survey answer and the e-ticket download. */
export class FlightSummaryController implements ControllerLifecycle {
  showSurveyForm = false;
  progressbarStatus = false;
  advisoryMessage: string | undefined;
  /** The last server or failure text of the survey answer. */
  message: string | undefined;
  /** Whether `BookingManager` holds a booking to show. */
  hasBooking = false;
  readonly booking = BookingManager.instance;
  eTicket!: ETicketDownload;
  private bookingId = '';
  private repositories!: FlightSummaryRepositories;

  constructor(private readonly makeRepositories: () => FlightSummaryRepositories = defaultRepositories) {
    makeObservable<FlightSummaryController, 'showProgressbar' | 'hideProgressbar'>(this, {
      showSurveyForm: observable,
      progressbarStatus: observable,
      advisoryMessage: observable,
      message: observable,
      hasBooking: observable,
      setShowSurveyForm: action,
      showProgressbar: action,
      hideProgressbar: action,
    });
  }

  onInit(): void {
    this.repositories = this.makeRepositories();
    this.eTicket = new ETicketDownload(this.repositories.flight);
    void this.start();
  }

  /** The page's first step: the ticket decides between the survey card and the transport check. */
  setTicket(ticket: IssueTicket | undefined): void {
    this.setShowSurveyForm(isSurveyShownFor(ticket));
  }

  setShowSurveyForm(shown: boolean): void {
    this.showSurveyForm = shown;
  }

  // the app may have been restarted since the payment: the held booking is then read back
  private async start(): Promise<void> {
    if (!this.booking.bookingId) {
      try {
        const prefs = getPreferences();
        await prefs.load();
        restoreHeldBooking(new UserInfoManager(prefs).bookingDetail, this.booking);
      } catch {
        // nothing stored that can be read: the screen says so
      }
    }
    this.bookingId = this.booking.bookingId;
    action(() => (this.hasBooking = this.bookingId !== ''))();
    await this.getTravelAdvisory();
  }

  /** The destination's travel advisory; a failure leaves the block empty. */
  async getTravelAdvisory(): Promise<void> {
    const code = this.booking.toSector?.sectorCode;
    if (!code) return;
    const result = await this.repositories.advisory.getAdvisoryMessage(code);
    if (result instanceof ResponseSuccess) {
      const text = result.data;
      action(() => (this.advisoryMessage = typeof text === 'string' && text !== '' ? text : undefined))();
    }
  }

  /** Sends the survey answer; true when the server took it (the card then goes). */
  async saveFeedback(answer: string, questionId: number | undefined): Promise<boolean> {
    if (questionId === undefined) return false;
    this.showProgressbar();
    try {
      const result = await this.repositories.survey.saveSurveyFeedback(
        surveyAnswerForServer(answer),
        this.bookingId,
        questionId,
      );
      if (result instanceof ResponseSuccess) {
        const text = result.data;
        action(() => {
          this.message = typeof text === 'string' ? text : undefined;
          this.showSurveyForm = false;
        })();
        return true;
      }
      if (result instanceof ResponseFailure) action(() => (this.message = String(result.message ?? '')))();
      return false;
    } finally {
      this.hideProgressbar();
    }
  }

  /** "Submit" on the survey card: the event, the answer, then the bar with the server's text. */
  async submitSurvey(question: string, answer: string, questionId: number | undefined): Promise<boolean> {
    void getFirebase().logEvent('v2_summary_submit_count', { question, answer });
    return this.saveFeedback(answer, questionId);
  }

  /** "DOWNLOAD TICKET": the e-ticket of this booking, overwriting an earlier download. */
  async getDownloadLink(): Promise<boolean> {
    if (!(await this.eTicket.hasPermission())) {
      showErrorSnackbar(STORAGE_PERMISSION_TEXT);
      return false;
    }
    this.showProgressbar();
    try {
      return await this.eTicket.getDownloadLink(this.bookingId);
    } finally {
      this.hideProgressbar();
    }
  }

  private showProgressbar(): void {
    this.progressbarStatus = true;
  }

  private hideProgressbar(): void {
    this.progressbarStatus = false;
  }
}

function defaultRepositories(): FlightSummaryRepositories {
  return { flight: new FlightRepository(), survey: new SurveyRepository(), advisory: new AdvisoryRepository() };
}

import { makeAutoObservable } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import { appNavigator } from '@/app/core/navigator';
import type { User } from '@/app/data/model/user';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { FeedbackRepository } from '@/app/data/repository/feedback_repository';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { getFirebase, type AnalyticsParams } from '@/app/platform/firebase';
import { getAppLifecycle } from '@/app/platform/lifecycle';
import { getPreferences } from '@/app/platform/preferences';
import { showCustomSnackbar, showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { isValidEmail } from '@/app/utils/email_pattern';

export const ENTER_VALID_PHONE = 'Enter a valid phone number.';
export const ENTER_VALID_EMAIL = 'Enter a valid email address.';
export const ENTER_COMPLETE_FEEDBACK = 'Enter your complete feedback.';
/** How long the green bar shows before the form closes. */
export const CLOSE_AFTER_SUCCESS_MS = 2000;

/** "Comment" or "Suggestion". */
export type FeedbackType = 'Comment' | 'Suggestion';

/** The form's values as the body takes them, already trimmed. */
export interface FeedbackForm {
  name: string;
  phone: string;
  email: string;
  feedbackType: FeedbackType;
  message: string;
  ticketNo: string;
  cargoNo: string;
  /** Whether the body carries "qr": opened by a feedback link, or with no screen below. */
  qr: boolean;
}

/** The request body, members in the server's order; blank optional values are left out. */
export function feedbackBody(form: FeedbackForm): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (form.name !== '') body.name = form.name;
  body.phone = form.phone;
  body.email = form.email;
  body.feedback_type = form.feedbackType;
  body.message = form.message;
  if (form.qr) body.qr = 1;
  if (form.ticketNo !== '') body.ticket_no = form.ticketNo;
  if (form.cargoNo !== '') body.cargo_no = form.cargoNo;
  return body;
}

/** "Submit" works once phone, e-mail and message all hold more than blanks. */
export function isFormFilled(phone: string, email: string, message: string): boolean {
  return phone.trim() !== '' && email.trim() !== '' && message.trim() !== '';
}

/** The first failing check's text, or undefined when the form may be sent. */
export function validationFailure(phone: string, email: string, message: string): string | undefined {
  if (phone.length < 8) return ENTER_VALID_PHONE;
  if (!isValidEmail(email)) return ENTER_VALID_EMAIL;
  if (message.length < 5) return ENTER_COMPLETE_FEEDBACK;
  return undefined;
}

/** The profile's name as the form shows it: first, middle when there is one, and last. */
export function profileName(user: User): string {
  const middle = user.middleName ? `${user.middleName} ` : '';
  return `${user.firstName ?? ''} ${middle}${user.lastName ?? ''}`;
}

/** What the form works through; tests pass fakes. */
export interface FeedbackServices {
  repository(): Pick<FeedbackRepository, 'sendFeedback'>;
  userInfo(): Pick<UserInfoManager, 'userLoggedIn' | 'user'>;
  logEvent(name: string, params?: AnalyticsParams): void;
  showConfirmation(message: string): void;
  showError(message: string): void;
  /** Runs `then` after `ms`. */
  later(ms: number, then: () => void): void;
  back(): void;
  exitApp(): void;
}

const defaultServices: FeedbackServices = {
  repository: () => new FeedbackRepository(new NetworkHelper()),
  userInfo: () => new UserInfoManager(SessionCache.instance.prefs ?? getPreferences()),
  logEvent: (name, params) => void getFirebase().logEvent(name, params),
  showConfirmation: (message) => void showCustomSnackbar(message),
  showError: (message) => void showErrorSnackbar(message),
  later: (ms, then) => void setTimeout(then, ms),
  back: () => void appNavigator.back(),
  exitApp: () => void getAppLifecycle().exitApp(),
};

/** The feedback form: its fields, the enabling rule, the checks and the request. */
export class FeedbackController implements ControllerLifecycle {
  nameText = '';
  phoneText = '';
  emailText = '';
  messageText = '';
  ticketNumberText = '';
  cargoNumberText = '';
  feedbackType: FeedbackType = 'Comment';
  formFilled = false;
  message = '';
  progressbarStatus = false;
  private feedbackRepository: Pick<FeedbackRepository, 'sendFeedback'> | undefined;

  /** `previousRoute` is the name of the route the form was opened from, "" when none is below it. */
  constructor(
    readonly previousRoute: string,
    private readonly services: FeedbackServices = defaultServices,
  ) {
    makeAutoObservable<FeedbackController, 'services' | 'feedbackRepository'>(
      this,
      { services: false, feedbackRepository: false, previousRoute: false },
      { autoBind: true },
    );
  }

  private get hasPreviousRoute(): boolean {
    return this.previousRoute.trim() !== '';
  }

  onInit(): void {
    if (this.hasPreviousRoute) this.setUserDetail();
    this.feedbackRepository = this.services.repository();
  }

  /** Fills name, phone and e-mail from a signed-in traveller's profile; "Submit" waits for an edit. */
  setUserDetail(): void {
    const info = this.services.userInfo();
    const user = info.userLoggedIn ? info.user : undefined;
    if (!user) return;
    this.nameText = profileName(user);
    this.phoneText = user.phoneNumber ?? '';
    this.emailText = user.email ?? '';
  }

  /** Stores one field's new text and re-evaluates "Submit". */
  setField(
    field: 'nameText' | 'phoneText' | 'emailText' | 'messageText' | 'ticketNumberText' | 'cargoNumberText',
    text: string,
  ): void {
    this[field] = text;
    this.checkFormFilled();
  }

  checkFormFilled(): void {
    this.formFilled = isFormFilled(this.phoneText, this.emailText, this.messageText);
  }

  setFeedbackType(type: FeedbackType): void {
    this.feedbackType = type;
  }

  validate(): boolean {
    const failure = validationFailure(this.phoneText.trim(), this.emailText.trim(), this.messageText.trim());
    if (failure !== undefined) this.message = failure;
    return failure === undefined;
  }

  /** Sends the form; true when the server accepted it. */
  async submitFeedback(): Promise<boolean> {
    const body = feedbackBody({
      name: this.nameText.trim(),
      phone: this.phoneText.trim(),
      email: this.emailText.trim(),
      feedbackType: this.feedbackType,
      message: this.messageText.trim(),
      ticketNo: this.ticketNumberText.trim(),
      cargoNo: this.cargoNumberText.trim(),
      qr: SessionCache.instance.openedFromFeedbackLink || !this.hasPreviousRoute,
    });
    this.showProgressbarStatus();
    const result = await this.feedbackRepository!.sendFeedback(body);
    const accepted = this.apply(result);
    this.hideprogressbarStatus();
    return accepted;
  }

  /** The "Submit" tap: checks, request, then the green bar and the way out, or the red bar. */
  async submit(): Promise<void> {
    if (this.validate() && (await this.submitFeedback())) {
      this.services.logEvent('v2_feedback_submit_count', { type: this.feedbackType });
      this.services.showConfirmation(this.message);
      if (this.hasPreviousRoute) SessionCache.instance.openedFromFeedbackLink = false;
      this.services.later(CLOSE_AFTER_SUCCESS_MS, () =>
        this.hasPreviousRoute ? this.services.back() : this.services.exitApp(),
      );
      return;
    }
    this.services.showError(this.message);
  }

  showProgressbarStatus(): void {
    this.progressbarStatus = true;
  }

  hideprogressbarStatus(): void {
    this.progressbarStatus = false;
  }

  private apply(result: Awaited<ReturnType<FeedbackRepository['sendFeedback']>>): boolean {
    if (result instanceof ResponseSuccess) {
      this.message = typeof result.data === 'string' ? result.data : String(result.data ?? '');
      this.formFilled = false;
      return true;
    }
    if (result instanceof ResponseFailure) this.message = result.message;
    return false;
  }
}
